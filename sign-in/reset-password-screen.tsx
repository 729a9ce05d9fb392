import { useLocalSearchParams, useRouter } from 'expo-router';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { serverMessageOf } from '@/core/api/api-error';
import { authApi } from '@/core/api/auth-api';
import { secureStorage } from '@/core/auth/secure-storage';
import { PENDING_RESET_KEY } from '@/core/auth/storage-keys';
import { fonts } from '@/core/theme/fonts';
import { tint } from '@/core/theme/palettes';
import { useTheme } from '@/core/theme/theme-provider';
import { PrimaryButton } from '@/core/ui/primary-button';
import { useSubmitKeys } from '@/core/screen-state/submit-keys';
import { TextField } from '@/core/ui/text-field';
import { useSubmit } from '@/core/screen-state/use-submit';
import { paramText } from '@/core/navigation/route-param';
import { useScreenTimers } from '@/core/screen-state/use-screen-timers';
import { Icon } from '@/core/ui/icon';
import { PasswordField, usePasswordVisibility } from '@/core/ui/password-field';

import { AuthFooterLink } from './auth-footer-link';
import { AuthFormFrame } from './auth-form-frame';
import { AuthHeader, ErrorBox } from './auth-header';
import { hasTenDigits, isValidEmail, looksLikePhone } from './identifier-checks';
import { ResendLine } from './resend-line';
import { RESEND_WAIT_SECONDS, useCountdown } from './use-countdown';

const MAX_CODE_LENGTH = 6;
const MIN_CODE_LENGTH = 4;
const MIN_PASSWORD_LENGTH = 6;
const CONFIRMATION_SHOWN_MS = 3000;

type Step = 'code' | 'password';
type Message = { text: string; tone: 'error' | 'success' };

const NO_MESSAGE: Message = { text: '', tone: 'error' };
const problem = (text: string): Message => ({ text, tone: 'error' });

function checkCode(code: string): string | null {
  if (code.trim() === '') return 'Please enter the reset code';
  if (code.length < MIN_CODE_LENGTH) return 'Please enter a valid reset code';
  return null;
}

function checkPasswords(password: string, confirmation: string): string | null {
  if (!password || !confirmation) return 'Please fill in all fields';
  if (password !== confirmation) return 'Passwords do not match';
  if (password.length < MIN_PASSWORD_LENGTH) return 'Password must be at least 6 characters long';
  return null;
}

function checkResendTarget(identifier: string, byPhone: boolean): string | null {
  if (!identifier) return 'Please enter your email or phone number to resend the reset code.';
  if (byPhone) return hasTenDigits(identifier) ? null : 'Please enter a valid phone number.';
  return isValidEmail(identifier) ? null : 'Please enter a valid email address.';
}

export function ResetPasswordScreen() {
  const router = useRouter();
  const params = useLocalSearchParams<{ email?: string | string[] }>();
  const { colors } = useTheme().theme;
  const [identifier, setIdentifier] = useState(() => paramText(params.email));
  const [step, setStep] = useState<Step>('code');
  const [code, setCode] = useState('');
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const passwordVisibility = usePasswordVisibility();
  const confirmationVisibility = usePasswordVisibility();
  const [message, setMessage] = useState<Message>(NO_MESSAGE);
  const [done, setDone] = useState(false);
  const countdown = useCountdown(RESEND_WAIT_SECONDS);
  const later = useScreenTimers();
  const byPhone = looksLikePhone(identifier);

  useEffect(() => {
    if (identifier) return;
    let current = true;
    secureStorage
      .getItem(PENDING_RESET_KEY)
      .then((stored) => {
        if (!current) return;
        if (stored) {
          console.log('Found email/phone in storage:', looksLikePhone(stored) ? 'a phone number' : 'an e-mail address');
          setIdentifier(stored);
        } else {
          console.log('No email/phone found in storage');
        }
      })
      .catch((error) => console.error('Failed to get email/phone from storage:', error));
    return () => {
      current = false;
    };
  }, [identifier]);

  const handleVerifyCode = () => {
    const failed = checkCode(code);
    if (failed) {
      setMessage(problem(failed));
      return;
    }
    setMessage(NO_MESSAGE);
    setStep('password');
  };

  const handleBackToCode = () => {
    setStep('code');
    setMessage(NO_MESSAGE);
  };

  const { run: handleResetPassword, busy } = useSubmit(async () => {
    const failed = checkPasswords(password, confirmation);
    if (failed) {
      setMessage(problem(failed));
      return;
    }
    setMessage(NO_MESSAGE);
    try {
      // The code goes exactly as typed: only the backend knows what a valid one looks like.
      await authApi.resetPassword({ token: code, password });
    } catch (failure) {
      console.error('Failed to reset password:', failure);
      setMessage(problem(serverMessageOf(failure) ?? 'Failed to reset password. Please try again.'));
      return;
    }
    try {
      await secureStorage.deleteItem(PENDING_RESET_KEY);
    } catch (error) {
      console.error('Failed to clear email from storage:', error);
    }
    setDone(true);
  });

  const { run: handleResendResetCode, busy: resending } = useSubmit(async () => {
    const failed = checkResendTarget(identifier, byPhone);
    if (failed) {
      setMessage(problem(failed));
      return;
    }
    try {
      await authApi.resendResetPassword(byPhone ? { phoneNumber: identifier } : { email: identifier });
    } catch (failure) {
      console.error('Failed to resend reset code:', failure);
      setMessage(problem(serverMessageOf(failure) ?? 'Failed to resend reset code. Please try again.'));
      return;
    }
    countdown.restart();
    setMessage({
      text: `Reset code sent successfully to your ${byPhone ? 'phone' : 'email'}!`,
      tone: 'success',
    });
    later(() => setMessage(NO_MESSAGE), CONFIRMATION_SHOWN_MS);
  });
  const codeKeys = useSubmitKeys(1, handleVerifyCode);
  const passwordKeys = useSubmitKeys(2, () => void handleResetPassword());

  if (done) {
    return (
      <AuthFormFrame testID="reset-done">
        <Pressable
          testID="reset-done-back"
          accessibilityRole="button"
          accessibilityLabel="Back"
          onPress={() => router.push('/login')}
          hitSlop={10}
          style={styles.back}
        >
          <Icon name="arrow-back" size={24} color={colors.textPrimary} />
        </Pressable>
        <View style={styles.doneBody}>
          <Icon name="lock-closed" size={72} color={colors.success} />
          <Text accessibilityRole="header" style={[styles.doneTitle, { color: colors.textPrimary }]}>
            Password Reset Successfully
          </Text>
          <Text style={[styles.doneLine, { color: colors.textSecondary }]}>Your password has been updated</Text>
          <Text style={[styles.doneNote, { color: colors.textSecondary }]}>
            You can now log in with your new password. Make sure to keep it secure.
          </Text>
        </View>
        <PrimaryButton testID="reset-continue" label="Continue to Login" onPress={() => router.push('/login')} />
      </AuthFormFrame>
    );
  }

  return (
    <AuthFormFrame testID="reset-screen">
      {step === 'code' ? (
        <AuthHeader title="Enter Reset Code" subtitle="Enter the code sent to your email" />
      ) : (
        <AuthHeader title="Reset Password" subtitle="Enter your new password" />
      )}
      {message.tone === 'success' ? (
        <ConfirmationBox message={message.text} />
      ) : (
        <ErrorBox testID="reset-message" message={message.text} />
      )}
      {step === 'code' ? (
        <>
          <TextField
            testID="reset-code"
            label="Reset Code"
            icon="mail-outline"
            placeholder="Enter reset code"
            keyboardType="number-pad"
            maxLength={MAX_CODE_LENGTH}
            autoCapitalize="none"
            autoCorrect={false}
            value={code}
            onChangeText={setCode}
            {...codeKeys(0)}
          />
          <Text style={[styles.help, { color: colors.textSecondary }]}>
            {byPhone ? 'Check your phone messages for the reset code' : 'Check your email for the reset code'}
          </Text>
          {identifier ? (
            <Text testID="reset-sent-to" style={[styles.sentTo, { color: colors.textTertiary }]}>
              {`Sent to: ${identifier}`}
            </Text>
          ) : null}
          <View style={styles.resend}>
            <ResendLine
              testID="reset-resend"
              alarm
              seconds={countdown.seconds}
              resending={resending}
              onResend={() => void handleResendResetCode()}
            />
          </View>
          <PrimaryButton testID="reset-verify-code" label="Verify Code" onPress={handleVerifyCode} />
        </>
      ) : (
        <>
          <PasswordField
            testID="reset-password"
            label="New Password"
            placeholder="Enter new password"
            visibility={passwordVisibility}
            value={password}
            onChangeText={setPassword}
            {...passwordKeys(0)}
          />
          <PasswordField
            testID="reset-confirm"
            label="Confirm New Password"
            placeholder="Confirm new password"
            visibility={confirmationVisibility}
            value={confirmation}
            onChangeText={setConfirmation}
            {...passwordKeys(1)}
          />
          <PrimaryButton
            testID="reset-submit"
            label="Reset Password"
            busy={busy}
            onPress={() => void handleResetPassword()}
          />
          <PrimaryButton
            testID="reset-back-to-code"
            label="Back to Code Entry"
            fill="transparent"
            textColor={colors.textSecondary}
            onPress={handleBackToCode}
            style={styles.secondary}
          />
        </>
      )}
      <AuthFooterLink
        testID="reset-login"
        prompt="Remember your password? "
        link="Login"
        onPress={() => router.push('/(auth)/login')}
      />
    </AuthFormFrame>
  );
}

/** The message line while it confirms a new code: the same place, on a tint of the colour of success. */
function ConfirmationBox({ message }: { message: string }) {
  const { colors } = useTheme().theme;
  return (
    <View testID="reset-message" style={[styles.confirmation, { backgroundColor: tint(colors.success, '10') }]}>
      <Text style={[styles.confirmationText, { color: colors.textPrimary }]}>{message}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  back: { alignSelf: 'flex-start', padding: 4, marginBottom: 16 },
  help: { fontFamily: fonts.regular, fontSize: 13 },
  sentTo: { fontFamily: fonts.regular, fontSize: 13, marginTop: 4 },
  resend: { marginTop: 20, marginBottom: 24 },
  secondary: { marginTop: 12 },
  confirmation: { borderRadius: 10, padding: 12, marginBottom: 16 },
  confirmationText: { fontFamily: fonts.medium, fontSize: 14 },
  doneBody: { alignItems: 'center', marginTop: 24, marginBottom: 32, gap: 12 },
  doneTitle: { fontFamily: fonts.bold, fontSize: 24, textAlign: 'center' },
  doneLine: { fontFamily: fonts.medium, fontSize: 15, textAlign: 'center' },
  doneNote: { fontFamily: fonts.regular, fontSize: 14, textAlign: 'center', lineHeight: 21 },
});
