import { Poppins_400Regular } from '@expo-google-fonts/poppins/400Regular';
import { Poppins_500Medium } from '@expo-google-fonts/poppins/500Medium';
import { Poppins_600SemiBold } from '@expo-google-fonts/poppins/600SemiBold';
import { Poppins_700Bold } from '@expo-google-fonts/poppins/700Bold';
import { useFonts } from 'expo-font';
import { Stack } from 'expo-router';
import * as SplashScreen from 'expo-splash-screen';
import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';

import { fonts } from '@/core/theme/fonts';
import { useVersionCheck } from '@/core/update/use-version-check';
import { VersionUpdateAlert } from '@/core/update/version-update-alert';

import { Providers } from './providers';

SplashScreen.preventAutoHideAsync().catch(() => undefined);

export function RootLayout() {
  const versionCheck = useVersionCheck();
  const [loaded, fontError] = useFonts({
    [fonts.regular]: Poppins_400Regular,
    [fonts.medium]: Poppins_500Medium,
    [fonts.semiBold]: Poppins_600SemiBold,
    [fonts.bold]: Poppins_700Bold,
  });
  const ready = loaded || fontError != null;

  useEffect(() => {
    if (ready) SplashScreen.hideAsync().catch(() => undefined);
  }, [ready]);

  if (!ready) return null;
  return (
    <Providers>
      <Stack screenOptions={{ headerShown: false }}>
        <Stack.Screen name="index" />
        <Stack.Screen name="(auth)" />
        <Stack.Screen name="(app)" />
      </Stack>
      <StatusBar style="auto" />
      <VersionUpdateAlert
        visible={versionCheck.showAlert}
        currentVersion={versionCheck.currentVersion}
        latestVersion={versionCheck.latestVersion ?? '1.0.2'}
        onUpdate={versionCheck.handleUpdate}
        onCancel={versionCheck.handleCancel}
      />
    </Providers>
  );
}
