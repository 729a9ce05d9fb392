import { useRouter } from 'expo-router';
import { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { serverMessageOf } from '@/core/api/api-error';
import { useAuth, VERIFICATION_REQUIRED } from '@/core/auth/auth-provider';
import { fonts } from '@/core/theme/fonts';
import { useTheme } from '@/core/theme/theme-provider';
import { PrimaryButton } from '@/core/ui/primary-button';
import { useSubmitKeys } from '@/core/screen-state/submit-keys';
import { useSubmit } from '@/core/screen-state/use-submit';
import { PasswordField, usePasswordVisibility } from '@/core/ui/password-field';

import { AuthFooterLink } from './auth-footer-link';
import { AuthFormFrame } from './auth-form-frame';
import { AuthHeader, ErrorBox } from './auth-header';
import { IdentifierField, type IdentifierMode } from './identifier-field';

export function LoginScreen() {
  const router = useRouter();
  const { login } = useAuth();
  const { colors } = useTheme().theme;
  const [identifier, setIdentifier] = useState('');
  const [password, setPassword] = useState('');
  const [mode, setMode] = useState<IdentifierMode>('email');
  const passwordVisibility = usePasswordVisibility();
  const [error, setError] = useState('');
  const byPhone = mode === 'phone';

  // The login screen never navigates on success: the sign-in group's guard moves the new user on.
  const { run: handleLogin, busy } = useSubmit(async () => {
    if (!identifier || !password) {
      setError('Please fill in all fields');
      return;
    }
    setError('');
    try {
      await login(identifier, password, byPhone);
    } catch (failure) {
      if (failure instanceof Error && failure.message === VERIFICATION_REQUIRED) {
        router.push('/(auth)/verify');
        return;
      }
      setError(serverMessageOf(failure) ?? 'Invalid credentials');
    }
  });
  const keys = useSubmitKeys(2, () => void handleLogin());

  return (
    <AuthFormFrame testID="login-screen">
      <AuthHeader title="Welcome Back" subtitle="Sign in to continue" />
      <ErrorBox testID="login-error" message={error} />
      <IdentifierField
        idPrefix="login"
        mode={mode}
        onModeChange={setMode}
        value={identifier}
        onChangeText={setIdentifier}
        submitKey={keys(0)}
      />
      <PasswordField
        testID="login-password"
        label="Password"
        placeholder="Enter your password"
        visibility={passwordVisibility}
        value={password}
        onChangeText={setPassword}
        {...keys(1)}
      />
      <Pressable
        testID="login-forgot"
        accessibilityRole="link"
        onPress={() => router.push('/forgot-password')}
        style={styles.forgot}
      >
        <Text style={[styles.link, { color: colors.success }]}>Forgot Password?</Text>
      </Pressable>
      <PrimaryButton testID="login-submit" label="Login" busy={busy} onPress={() => void handleLogin()} />
      <AuthFooterLink
        testID="login-register"
        prompt="Don't have an account? "
        link="Register"
        onPress={() => router.push('/register')}
      />
    </AuthFormFrame>
  );
}

const styles = StyleSheet.create({
  forgot: { alignSelf: 'flex-end', marginBottom: 24 },
  link: { fontFamily: fonts.semiBold, fontSize: 14 },
});
