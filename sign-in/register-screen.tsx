import { useRouter } from 'expo-router';
import { useState } from 'react';

import { serverMessageOf } from '@/core/api/api-error';
import { useAuth } from '@/core/auth/auth-provider';
import { PrimaryButton } from '@/core/ui/primary-button';
import { useSubmitKeys } from '@/core/screen-state/submit-keys';
import { TextField } from '@/core/ui/text-field';
import { useSubmit } from '@/core/screen-state/use-submit';
import { PasswordField, usePasswordVisibility } from '@/core/ui/password-field';

import { AuthFooterLink } from './auth-footer-link';
import { AuthFormFrame } from './auth-form-frame';
import { AuthHeader, ErrorBox } from './auth-header';
import { isValidEmail } from './identifier-checks';

const PHONE_LENGTH = 11;

type Form = {
  firstName: string;
  lastName: string;
  email: string;
  phoneNumber: string;
  password: string;
  confirmPassword: string;
};

const EMPTY: Form = { firstName: '', lastName: '', email: '', phoneNumber: '', password: '', confirmPassword: '' };

/** The first failed check's text, or null; the backend alone judges the password's strength. */
function checkForm(form: Form): string | null {
  if (Object.values(form).some((value) => value === '')) return 'Please fill in all fields';
  if (form.password !== form.confirmPassword) return 'Passwords do not match';
  if (form.phoneNumber.length !== PHONE_LENGTH) return 'Phone number must be 11 digits';
  if (!isValidEmail(form.email)) return 'Invalid email address';
  return null;
}

export function RegisterScreen() {
  const router = useRouter();
  const { register } = useAuth();
  const [form, setForm] = useState<Form>(EMPTY);
  const passwordVisibility = usePasswordVisibility();
  const confirmVisibility = usePasswordVisibility();
  const [error, setError] = useState('');

  const field = (name: keyof Form) => ({
    value: form[name],
    onChangeText: (text: string) => setForm((current) => ({ ...current, [name]: text })),
  });

  const { run: handleRegister, busy } = useSubmit(async () => {
    const problem = checkForm(form);
    if (problem) {
      setError(problem);
      return;
    }
    setError('');
    const { email, password, firstName, lastName, phoneNumber } = form;
    try {
      await register({ email, password, firstName, lastName, phoneNumber });
    } catch (failure) {
      setError(serverMessageOf(failure) ?? 'Registration failed. Please try again.');
      return;
    }
    router.push({ pathname: '/(auth)/verify', params: { email } });
  });
  const keys = useSubmitKeys(6, () => void handleRegister());

  return (
    <AuthFormFrame testID="register-screen">
      <AuthHeader title="Register" subtitle="Create an account" />
      <ErrorBox testID="register-error" message={error} />
      <TextField
        testID="register-first-name"
        label="First Name"
        placeholder="Enter first name"
        {...field('firstName')}
        {...keys(0)}
      />
      <TextField
        testID="register-last-name"
        label="Last Name"
        placeholder="Enter last name"
        {...field('lastName')}
        {...keys(1)}
      />
      <TextField
        testID="register-email"
        label="Email"
        placeholder="Enter email"
        keyboardType="email-address"
        autoCapitalize="none"
        autoCorrect={false}
        {...field('email')}
        {...keys(2)}
      />
      <TextField
        testID="register-phone"
        label="Phone Number"
        placeholder="Enter phone number"
        keyboardType="phone-pad"
        {...field('phoneNumber')}
        {...keys(3)}
      />
      <PasswordField
        testID="register-password"
        label="Password"
        placeholder="Create password"
        visibility={passwordVisibility}
        {...field('password')}
        {...keys(4)}
      />
      <PasswordField
        testID="register-confirm"
        label="Confirm Password"
        placeholder="Confirm password"
        visibility={confirmVisibility}
        {...field('confirmPassword')}
        {...keys(5)}
      />
      <PrimaryButton testID="register-submit" label="Register" busy={busy} onPress={() => void handleRegister()} />
      <AuthFooterLink
        testID="register-login"
        prompt="Already have an account? "
        link="Login"
        onPress={() => router.push('/login')}
      />
    </AuthFormFrame>
  );
}
