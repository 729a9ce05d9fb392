import { Stack, type ErrorBoundaryProps } from 'expo-router';
import * as SplashScreen from 'expo-splash-screen';
import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';

import { useVersionCheck } from '@/core/update/use-version-check';
import { VersionUpdateAlert } from '@/core/update/version-update-alert';

import { FailureView } from './failure-view';
import { Providers } from './providers';
import { useAppFonts } from './use-app-fonts';

SplashScreen.preventAutoHideAsync().catch(() => undefined);

// One element for the life of the app: when the update check's state changes, only its notice
// draws again, not the stack and every screen in it.
const rootStack = (
  <>
    <Stack screenOptions={{ headerShown: false }}>
      <Stack.Screen name="index" />
      <Stack.Screen name="(auth)" />
      <Stack.Screen name="(app)" />
    </Stack>
    <StatusBar style="auto" />
  </>
);

export function RootLayout() {
  const versionCheck = useVersionCheck();
  const ready = useAppFonts();

  useEffect(() => {
    if (ready) SplashScreen.hideAsync().catch(() => undefined);
  }, [ready]);

  if (!ready) return null;
  return (
    <Providers>
      {rootStack}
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

/**
 * What the router draws in the root layout's place when anything below it throws while drawing
 * and no nearer boundary caught it: the failure view, never an empty page.
 */
export function ErrorBoundary({ error, retry }: ErrorBoundaryProps) {
  useEffect(() => {
    console.error('Error showing the app:', error);
  }, [error]);
  return <FailureView testID="app-failure" text="The app could not show this page." onRetry={() => void retry()} />;
}
