import { Image, StyleSheet, Text, View } from 'react-native';
import { useRouter } from 'expo-router';

import { OPERATOR_NAME } from '@/core/config';
import { fonts } from '@/core/theme/fonts';
import { useTheme } from '@/core/theme/theme-provider';
import type { AlertProps } from '@/core/screen-state/use-banner';
import { Alert } from '@/core/ui/alert';
import { PrimaryButton } from '@/core/ui/primary-button';
import { ScreenBackground } from '@/core/ui/screen-background';

const logo = require('@/assets/logo-color.png');

export function rightsNotice(now: Date = new Date()): string {
  return `© ${now.getFullYear()} ${OPERATOR_NAME}. All rights reserved.`;
}

/** The welcome page shown by the root index and by the sign-in group's first screen. */
export function WelcomePage({ banner }: { banner?: AlertProps }) {
  const router = useRouter();
  const { colors } = useTheme().theme;
  return (
    <ScreenBackground testID="welcome-screen">
      <View style={styles.body}>
        <Image source={logo} style={styles.logo} resizeMode="contain" accessibilityIgnoresInvertColors />
        <View style={styles.middle}>
          <Text style={[styles.title, { color: colors.textPrimary }]}>Welcome to Velmora</Text>
          <Text style={[styles.tagline, { color: colors.textPrimary }]}>
            We power the smartest estates. We are residents best choice.
          </Text>
        </View>
        <View style={styles.actions}>
          <PrimaryButton
            testID="welcome-login"
            label="Login"
            icon="arrow-forward"
            iconPosition="right"
            fill={colors.button}
            textColor={colors.buttonText}
            onPress={() => router.push('/(auth)/login')}
          />
          <PrimaryButton
            testID="welcome-register"
            label="Register"
            icon="arrow-forward"
            iconPosition="right"
            fill={colors.tertiary}
            textColor={colors.textPrimary}
            onPress={() => router.push('/(auth)/register')}
          />
        </View>
        <Text testID="welcome-footer" style={[styles.footer, { color: colors.textSecondary }]}>
          {rightsNotice()}
        </Text>
      </View>
      {banner ? <Alert {...banner} /> : null}
    </ScreenBackground>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, paddingHorizontal: 24, paddingTop: 72, paddingBottom: 24 },
  logo: { width: 120, height: 120, alignSelf: 'center' },
  middle: { flex: 1, justifyContent: 'center', alignItems: 'center', gap: 12 },
  title: { fontFamily: fonts.bold, fontSize: 28, textAlign: 'center' },
  tagline: { fontFamily: fonts.regular, fontSize: 16, textAlign: 'center', opacity: 0.9 },
  actions: { gap: 14, marginBottom: 24 },
  footer: { fontFamily: fonts.regular, fontSize: 12, textAlign: 'center' },
});
