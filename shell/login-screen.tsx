import { useRouter } from 'expo-router';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { serverMessageOf } from '@/core/api/api-error';
import { useAuth, VERIFICATION_REQUIRED } from '@/core/auth/auth-provider';
import { fonts } from '@/core/theme/fonts';
import { useTheme } from '@/core/theme/theme-provider';
import { PrimaryButton } from '@/core/ui/primary-button';
import { TextField } from '@/core/ui/text-field';
import { useSubmit } from '@/core/ui/use-submit';

import { AuthFormFrame } from './auth-form-frame';
import { AuthHeader, ErrorBox } from './auth-header';
import { PasswordEye } from './password-eye';
import { SegmentedToggle } from './segmented-toggle';

type Mode = 'email' | 'phone';

const MODES = [
  { value: 'email', label: 'Email', testID: 'login-mode-email' },
  { value: 'phone', label: 'Phone', testID: 'login-mode-phone' },
] as const;

export function LoginScreen() {
  const router = useRouter();
  const { login } = useAuth();
  const { colors } = useTheme().theme;
  const [identifier, setIdentifier] = useState('');
  const [password, setPassword] = useState('');
  const [mode, setMode] = useState<Mode>('email');
  const [passwordShown, setPasswordShown] = useState(false);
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

  return (
    <AuthFormFrame testID="login-screen">
      <AuthHeader title="Welcome Back" subtitle="Sign in to continue" />
      <ErrorBox testID="login-error" message={error} />
      <SegmentedToggle options={MODES} value={mode} onChange={setMode} />
      <TextField
        testID="login-identifier"
        label={byPhone ? 'Phone Number' : 'Email Address'}
        placeholder={byPhone ? 'Enter your phone number' : 'Enter your email address'}
        keyboardType={byPhone ? 'phone-pad' : 'email-address'}
        autoCapitalize="none"
        autoCorrect={false}
        value={identifier}
        onChangeText={setIdentifier}
      />
      <TextField
        testID="login-password"
        label="Password"
        placeholder="Enter your password"
        secureTextEntry={!passwordShown}
        autoCapitalize="none"
        autoCorrect={false}
        value={password}
        onChangeText={setPassword}
        accessory={
          <PasswordEye
            testID="login-password-eye"
            shown={passwordShown}
            onToggle={() => setPasswordShown((shown) => !shown)}
          />
        }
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
      <View style={styles.footer}>
        <Text style={[styles.footerText, { color: colors.textSecondary }]}>{"Don't have an account? "}</Text>
        <Pressable testID="login-register" accessibilityRole="link" onPress={() => router.push('/register')}>
          <Text style={[styles.link, { color: colors.success }]}>Register</Text>
        </Pressable>
      </View>
    </AuthFormFrame>
  );
}

const styles = StyleSheet.create({
  forgot: { alignSelf: 'flex-end', marginBottom: 24 },
  link: { fontFamily: fonts.semiBold, fontSize: 14 },
  footer: { flexDirection: 'row', justifyContent: 'center', marginTop: 24 },
  footerText: { fontFamily: fonts.regular, fontSize: 14 },
});
