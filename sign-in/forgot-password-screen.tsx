import { useRouter } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { serverMessageOf } from '@/core/api/api-error';
import { authApi } from '@/core/api/auth-api';
import { secureStorage } from '@/core/auth/secure-storage';
import { PENDING_RESET_KEY } from '@/core/auth/storage-keys';
import { Alert } from '@/core/ui/alert';
import { PrimaryButton } from '@/core/ui/primary-button';
import { useSubmitKeys } from '@/core/screen-state/submit-keys';
import { useBanner } from '@/core/screen-state/use-banner';
import { useSubmit } from '@/core/screen-state/use-submit';
import { useLeaveAfterSuccess } from '@/core/navigation/use-leave-after-success';

import { AuthFooterLink } from './auth-footer-link';
import { AuthFormFrame } from './auth-form-frame';
import { AuthHeader, ErrorBox } from './auth-header';
import { hasTenDigits, isValidEmail } from './identifier-checks';
import { IdentifierField, type IdentifierMode } from './identifier-field';

const OPEN_RESET_AFTER_MS = 2000;

function checkIdentifier(identifier: string, byPhone: boolean): string | null {
  if (!identifier) return 'Please enter your email or phone number';
  if (byPhone) return hasTenDigits(identifier) ? null : 'Please enter a valid phone number';
  return isValidEmail(identifier) ? null : 'Please enter a valid email address';
}

export function ForgotPasswordScreen() {
  const router = useRouter();
  const [identifier, setIdentifier] = useState('');
  const [mode, setMode] = useState<IdentifierMode>('email');
  const [message, setMessage] = useState('');
  const { showSuccess, alertProps } = useBanner();
  const { leaving, leaveAfter } = useLeaveAfterSuccess();
  const byPhone = mode === 'phone';

  const { run: handleForgotPassword, busy } = useSubmit(async () => {
    const problem = checkIdentifier(identifier, byPhone);
    if (problem) {
      setMessage(problem);
      return;
    }
    setMessage('');
    try {
      await authApi.forgotPassword(byPhone ? { phoneNumber: identifier } : { email: identifier });
    } catch (failure) {
      console.error('Failed to send reset code:', failure);
      setMessage(serverMessageOf(failure) ?? 'Failed to send reset code. Please try again.');
      return;
    }
    // The reset screen also gets the identifier in its address, so a store that fails costs
    // nothing but the fallback for a later visit.
    try {
      await secureStorage.setItem(PENDING_RESET_KEY, identifier);
    } catch (error) {
      console.error('Failed to store email/phone in storage:', error);
    }
    showSuccess(`Password reset code has been sent to ${identifier}`);
    leaveAfter(
      () => router.push({ pathname: '/(auth)/reset-password', params: { email: identifier } }),
      OPEN_RESET_AFTER_MS,
    );
  });
  // Like the button, the key does nothing while the reset screen is about to open.
  const keys = useSubmitKeys(1, () => {
    if (!leaving) void handleForgotPassword();
  });

  return (
    <View style={styles.fill}>
      <AuthFormFrame testID="forgot-screen">
        <AuthHeader title="Forgot Password?" subtitle="Enter your email or phone to reset your password" />
        <ErrorBox testID="forgot-error" message={message} />
        <IdentifierField
          idPrefix="forgot"
          mode={mode}
          onModeChange={setMode}
          value={identifier}
          onChangeText={setIdentifier}
          submitKey={keys(0)}
        />
        <PrimaryButton
          testID="forgot-submit"
          label="Send Reset Code"
          busy={busy}
          disabled={leaving}
          onPress={() => void handleForgotPassword()}
          style={styles.submit}
        />
        <AuthFooterLink
          testID="forgot-login"
          prompt="Remember your password? "
          link="Login"
          onPress={() => router.push('/login')}
        />
      </AuthFormFrame>
      <Alert {...alertProps} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  submit: { marginTop: 8 },
});
