import { useLocalSearchParams, useRouter } from 'expo-router';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { serverMessageOf } from '@/core/api/api-error';
import { authApi } from '@/core/api/auth-api';
import { secureStorage } from '@/core/auth/secure-storage';
import { PENDING_VERIFICATION_KEY } from '@/core/auth/storage-keys';
import { accent, signInColors } from '@/core/theme/fixed-colors';
import { fonts } from '@/core/theme/fonts';
import { useTheme } from '@/core/theme/theme-provider';
import { Alert } from '@/core/ui/alert';
import { PrimaryButton } from '@/core/ui/primary-button';
import { useBanner } from '@/core/screen-state/use-banner';
import { useSubmit } from '@/core/screen-state/use-submit';
import { paramText } from '@/core/navigation/route-param';
import { useLeaveAfterSuccess } from '@/core/navigation/use-leave-after-success';
import { Icon } from '@/core/ui/icon';

import { AuthFooterLink } from './auth-footer-link';
import { AuthFormFrame } from './auth-form-frame';
import { AuthHeader } from './auth-header';
import { CODE_LENGTH, CodeBoxes } from './code-boxes';
import { looksLikePhone } from './identifier-checks';
import { ResendLine } from './resend-line';
import { RESEND_WAIT_SECONDS, useCountdown } from './use-countdown';

const LEAVE_AFTER_MS = 2000;

export function VerifyEmailScreen() {
  const router = useRouter();
  const params = useLocalSearchParams<{ email?: string | string[] }>();
  const { colors } = useTheme().theme;
  const [identifier, setIdentifier] = useState(() => paramText(params.email));
  const [phoneMode, setPhoneMode] = useState(false);
  const [code, setCode] = useState('');
  // Starts full so that the first frame never offers a resend the effect below takes back.
  const countdown = useCountdown(RESEND_WAIT_SECONDS);
  const restartCountdown = countdown.restart;
  const { showSuccess, showError, alertProps } = useBanner();
  const { leaving, leaveAfter } = useLeaveAfterSuccess();

  useEffect(() => {
    let current = true;
    if (!identifier) {
      secureStorage
        .getItem(PENDING_VERIFICATION_KEY)
        .then((stored) => {
          if (!current || !stored) return;
          setIdentifier(stored);
          setPhoneMode(looksLikePhone(stored));
        })
        .catch((error) => console.error('Failed to get email/phone from storage:', error));
    }
    restartCountdown();
    return () => {
      current = false;
    };
  }, [identifier, restartCountdown]);

  const { run: handleVerify, busy: verifying } = useSubmit(async () => {
    try {
      await authApi.verifyEmail({ token: code });
    } catch (failure) {
      console.error('Email verification failed:', failure);
      showError(serverMessageOf(failure) ?? 'Failed to verify email. Please try again.');
      return;
    }
    // The code is spent once the backend took it; a stale pending identifier only pre-fills a
    // later visit, so failing to delete it must not tell the person to verify again.
    try {
      await secureStorage.deleteItem(PENDING_VERIFICATION_KEY);
    } catch (error) {
      console.error('Failed to clear email/phone from storage:', error);
    }
    showSuccess('Email verified successfully! You can now log in to your account.');
    leaveAfter(() => router.replace('/(auth)/login'), LEAVE_AFTER_MS);
  });

  const { run: handleResendCode, busy: resending } = useSubmit(async () => {
    // Verified and on its way to login: a new code would only replace the success banner.
    if (leaving) return;
    if (!identifier) {
      showError('Email/Phone not found. Please try logging in again.');
      return;
    }
    try {
      await authApi.resendVerification(phoneMode ? { phoneNumber: identifier } : { email: identifier });
    } catch (failure) {
      console.error('Failed to resend verification code:', failure);
      showError(serverMessageOf(failure) ?? 'Failed to send verification code.');
      return;
    }
    showSuccess(
      phoneMode
        ? 'A verification code has been sent to your phone. Please check your messages.'
        : 'A verification code has been sent to your email. Please check your inbox.',
    );
    restartCountdown();
  });

  const canVerify = code.length === CODE_LENGTH && !verifying && !leaving;

  return (
    <View style={styles.fill}>
      <AuthFormFrame testID="verify-screen">
        <AuthHeader title={`Verify Your ${phoneMode ? 'Phone' : 'Email'}`} />
        <View style={[styles.badge, { backgroundColor: colors.tertiary }]}>
          <Icon name="mail-outline" size={40} color={colors.success} />
        </View>
        <Text style={[styles.sentTo, { color: colors.textSecondary }]}>
          {"We've sent a 6-digit verification code to\n"}
          <Text testID="verify-identifier" style={[styles.identifier, { color: colors.success }]}>
            {identifier}
          </Text>
        </Text>
        <Text style={[styles.label, { color: colors.textPrimary }]}>Enter verification code</Text>
        <CodeBoxes
          code={code}
          onChange={setCode}
          onSubmit={() => {
            if (canVerify) void handleVerify();
          }}
        />
        <PrimaryButton
          testID="verify-submit"
          label="Verify Email"
          icon="checkmark-circle-outline"
          fill={canVerify ? accent.green : signInColors.disabledButton}
          busy={verifying}
          disabled={!canVerify}
          onPress={() => void handleVerify()}
          style={styles.verify}
        />
        <ResendLine
          testID="verify-resend"
          seconds={countdown.seconds}
          resending={resending}
          onResend={() => void handleResendCode()}
        />
        <AuthFooterLink
          testID="verify-sign-in"
          prompt="Already verified? "
          link="Sign In"
          onPress={() => router.push('/(auth)/login')}
        />
      </AuthFormFrame>
      <Alert {...alertProps} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  badge: {
    alignSelf: 'center',
    width: 88,
    height: 88,
    borderRadius: 44,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 16,
    marginBottom: 20,
  },
  sentTo: { fontFamily: fonts.regular, fontSize: 15, textAlign: 'center', lineHeight: 22, marginBottom: 28 },
  identifier: { fontFamily: fonts.semiBold },
  label: { fontFamily: fonts.medium, fontSize: 14, marginBottom: 10 },
  verify: { marginBottom: 20 },
});
