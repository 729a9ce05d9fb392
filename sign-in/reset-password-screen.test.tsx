import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { StyleSheet } from 'react-native';

import { lightPalette } from '@/core/theme/palettes';
import { backend, signedOut, type Answer, type Routes } from '@/test/harness';
import { quietConsole } from '@/test/quiet-console';
import { renderApp } from '@/test/router';
import { secureStoreMock } from '@/test/secure-store-mock';
import { expectKeyMovesThrough, pressSubmitKey } from '@/test/submit-keys';

import { passSeconds, withFakeTimers } from './sign-in-test-helpers';

const PHONE = '+234 (801) 234-5678';
const EMAIL = 'resident@velmora.test';
const ok: Answer = { status: 200, body: { message: 'ok' } };

const errorLog = quietConsole('error');
const infoLog = quietConsole('log');
withFakeTimers();

const addressFor = (identifier?: string) =>
  identifier === undefined ? '/reset-password' : `/reset-password?email=${encodeURIComponent(identifier)}`;

async function openReset(identifier?: string, table: Routes = {}) {
  const fake = backend({
    ...signedOut,
    'POST /auth/reset-password': ok,
    'POST /auth/resend-reset-password': ok,
    ...table,
  });
  await renderApp(addressFor(identifier));
  await waitFor(() => expect(screen.getByTestId('reset-screen')).toBeTruthy());
  return fake;
}

const message = () => screen.queryByTestId('reset-message');

function enterCode(code: string) {
  fireEvent.changeText(screen.getByTestId('reset-code'), code);
  fireEvent.press(screen.getByTestId('reset-verify-code'));
}

function enterPasswords(password: string, confirmation = password) {
  fireEvent.changeText(screen.getByTestId('reset-password'), password);
  fireEvent.changeText(screen.getByTestId('reset-confirm'), confirmation);
  fireEvent.press(screen.getByTestId('reset-submit'));
}

describe('the identifier', () => {
  it.each([
    ['a phone number', PHONE, 'Check your phone messages for the reset code'],
    ['digits and spaces', '0803 000 0001', 'Check your phone messages for the reset code'],
    ['an e-mail address', EMAIL, 'Check your email for the reset code'],
    ['digits with dots', '0803.000.0001', 'Check your email for the reset code'],
  ])('from the address, %s decides the help text', async (_case, identifier, help) => {
    await openReset(identifier);
    expect(screen.getByText(help)).toBeTruthy();
    expect(screen.getByText(`Sent to: ${identifier}`)).toBeTruthy();
    expect(screen.getByText('Enter the code sent to your email')).toBeTruthy();
    expect(screen.getByText('Remember your password?')).toBeTruthy();
  });

  it('from the store when the address has none, and the log names its kind, not it', async () => {
    secureStoreMock.items.set('pendingResetEmail', PHONE);
    await openReset();
    await waitFor(() => expect(screen.getByText(`Sent to: ${PHONE}`)).toBeTruthy());
    expect(infoLog).toHaveBeenCalledWith('Found email/phone in storage:', 'a phone number');
    expect(JSON.stringify(infoLog.mock.calls)).not.toContain(PHONE);
    expect(screen.getByText('Check your phone messages for the reset code')).toBeTruthy();
  });

  it.each([
    ['nothing stored', false, ['No email/phone found in storage']],
    ['a store that fails', true, ['Failed to get email/phone from storage:', expect.any(Error)]],
  ])('%s: no "Sent to:" line, and a resend asks for the identifier', async (_case, fails, logged) => {
    if (fails) secureStoreMock.failOn('get', 'pendingResetEmail');
    const { sent } = await openReset();
    expect(fails ? errorLog : infoLog).toHaveBeenCalledWith(...logged);
    expect(screen.getByText('Check your email for the reset code')).toBeTruthy();
    expect(screen.queryByText(/^Sent to:/)).toBeNull();
    await passSeconds(30);
    fireEvent.press(screen.getByTestId('reset-resend-button'));
    expect(message()).toHaveTextContent('Please enter your email or phone number to resend the reset code.');
    expect(sent('POST', '/auth/resend-reset-password')).toHaveLength(0);
  });
});

describe('the code step', () => {
  it.each([
    ['', 'Please enter the reset code'],
    ['   ', 'Please enter the reset code'],
    ['12', 'Please enter a valid reset code'],
    [' 12', 'Please enter a valid reset code'],
  ])('%p: %p and the code step stays', async (code, text) => {
    const { sent } = await openReset(EMAIL);
    enterCode(code);
    expect(message()).toHaveTextContent(text);
    expect(screen.getByText('Enter Reset Code')).toBeTruthy();
    expect(sent('POST', '/auth/reset-password')).toHaveLength(0);
  });

  it.each(['1234', 'ab cd', ' 12 ', '654321'])('%p moves on, and is sent exactly as typed', async (code) => {
    const { sent } = await openReset(EMAIL);
    enterCode(code);
    expect(screen.getByText('Enter your new password')).toBeTruthy();
    expect(message()).toBeNull();
    enterPasswords('abc123');
    await waitFor(() => expect(sent('POST', '/auth/reset-password')).toHaveLength(1));
    expect(sent('POST', '/auth/reset-password')[0].body).toEqual({ token: code, password: 'abc123' });
  });
});

describe('the password step', () => {
  it.each([
    ['', 'abc123', 'Please fill in all fields'],
    ['abc123', '', 'Please fill in all fields'],
    ['abc12', 'abc13', 'Passwords do not match'],
    ['abc12', 'abc12', 'Password must be at least 6 characters long'],
  ])('%p and %p: %p, nothing sent', async (password, confirmation, text) => {
    const { sent } = await openReset(EMAIL);
    enterCode('1234');
    enterPasswords(password, confirmation);
    expect(message()).toHaveTextContent(text);
    expect(sent('POST', '/auth/reset-password')).toHaveLength(0);
  });

  it('a reset clears the stored identifier and shows the done view, which leads to login', async () => {
    secureStoreMock.items.set('pendingResetEmail', EMAIL);
    await openReset(EMAIL);
    enterCode('1234');
    enterPasswords('abc123');
    await waitFor(() => expect(screen.getByText('Password Reset Successfully')).toBeTruthy());
    expect(secureStoreMock.items.has('pendingResetEmail')).toBe(false);
    expect(screen.queryByText('Remember your password?')).toBeNull();
    fireEvent.press(screen.getByTestId('reset-continue'));
    await waitFor(() => expect(screen).toHavePathname('/login'));
  });

  it('the done view also comes when the stored identifier cannot be deleted', async () => {
    secureStoreMock.items.set('pendingResetEmail', EMAIL);
    secureStoreMock.failOn('delete', 'pendingResetEmail');
    await openReset(EMAIL);
    enterCode('1234');
    enterPasswords('abc123');
    await waitFor(() => expect(screen.getByText('Password Reset Successfully')).toBeTruthy());
    expect(errorLog).toHaveBeenCalledWith('Failed to clear email from storage:', expect.any(Error));
    fireEvent.press(screen.getByTestId('reset-done-back'));
    await waitFor(() => expect(screen).toHavePathname('/login'));
  });

  it.each<[string, Answer, string]>([
    [
      'the server message',
      { status: 400, body: { message: 'Invalid or expired reset code' } },
      'Invalid or expired reset code',
    ],
    ['no answer', 'network-error', 'Failed to reset password. Please try again.'],
  ])('a refused reset shows %s and keeps the password step as typed', async (_case, answer, text) => {
    await openReset(EMAIL, { 'POST /auth/reset-password': answer });
    enterCode('1234');
    enterPasswords('abc123', 'abc123');
    await waitFor(() => expect(message()).toHaveTextContent(text));
    expect(screen.getByText('Enter your new password')).toBeTruthy();
    expect(screen.getByTestId('reset-password').props.value).toBe('abc123');
    expect(screen.getByTestId('reset-confirm').props.value).toBe('abc123');
    expect(screen.getByTestId('reset-submit')).toBeEnabled();
  });

  it('Back to Code Entry keeps what was typed, clears the message, and the countdown ran on', async () => {
    await openReset(EMAIL);
    enterCode('1234');
    enterPasswords('abc12', 'abc13');
    await passSeconds(10);
    fireEvent.press(screen.getByTestId('reset-back-to-code'));
    expect(message()).toBeNull();
    expect(screen.getByTestId('reset-code').props.value).toBe('1234');
    expect(screen.getByTestId('reset-resend-countdown')).toHaveTextContent('Resend in 20s');
    fireEvent.press(screen.getByTestId('reset-verify-code'));
    expect(screen.getByTestId('reset-password').props.value).toBe('abc12');
  });

  it('each eye shows its own password, and stays as it was after Back to Code Entry', async () => {
    await openReset(EMAIL);
    enterCode('1234');
    const hidden = (testID: string) => screen.getByTestId(testID).props.secureTextEntry;
    expect([hidden('reset-password'), hidden('reset-confirm')]).toEqual([true, true]);
    fireEvent.press(screen.getByTestId('reset-password-eye'));
    expect([hidden('reset-password'), hidden('reset-confirm')]).toEqual([false, true]);
    expect(screen.getByLabelText('Hide password')).toBeTruthy();
    fireEvent.press(screen.getByTestId('reset-back-to-code'));
    fireEvent.press(screen.getByTestId('reset-verify-code'));
    expect([hidden('reset-password'), hidden('reset-confirm')]).toEqual([false, true]);
  });

  it("the keyboard's submit key checks the code, then moves between the passwords and resets", async () => {
    const { sent } = await openReset(EMAIL);
    fireEvent.changeText(screen.getByTestId('reset-code'), '12');
    await pressSubmitKey('reset-code');
    expect(message()).toHaveTextContent('Please enter a valid reset code');
    fireEvent.changeText(screen.getByTestId('reset-code'), '1234');
    await pressSubmitKey('reset-code');
    fireEvent.changeText(screen.getByTestId('reset-password'), 'abc123');
    fireEvent.changeText(screen.getByTestId('reset-confirm'), 'abc123');
    await expectKeyMovesThrough(['reset-password', 'reset-confirm']);
    await pressSubmitKey('reset-confirm');
    await waitFor(() => expect(screen.getByText('Password Reset Successfully')).toBeTruthy());
    expect(sent('POST', '/auth/reset-password')[0].body).toEqual({ token: '1234', password: 'abc123' });
  });
});

describe('a new reset code', () => {
  it('counts down with a clock in its last five seconds', async () => {
    await openReset(EMAIL);
    const countdown = () => screen.getByTestId('reset-resend-countdown');
    expect(countdown()).toHaveTextContent('Resend in 30s');
    await passSeconds(24);
    expect(countdown()).toHaveTextContent(/^Resend in 6s$/);
    await passSeconds(1);
    expect(countdown()).toHaveTextContent('Resend in 5s ⏰');
    expect(StyleSheet.flatten(countdown().props.style)).toMatchObject({
      color: lightPalette.success,
      fontFamily: 'Poppins-Bold',
    });
    await passSeconds(5);
    expect(screen.getByText('Resend Code')).toBeTruthy();
  });

  it.each([
    [PHONE, { phoneNumber: PHONE }, 'Reset code sent successfully to your phone!'],
    [EMAIL, { email: EMAIL }, 'Reset code sent successfully to your email!'],
  ])('to %p: sent unchanged, confirmed for 3 s, and 30 s again', async (identifier, body, confirmation) => {
    const { sent } = await openReset(identifier);
    await passSeconds(30);
    fireEvent.press(screen.getByTestId('reset-resend-button'));
    await waitFor(() => expect(message()).toHaveTextContent(confirmation));
    expect(sent('POST', '/auth/resend-reset-password')[0].body).toEqual(body);
    // A confirmation, not a failure: on the tint of success, in text that reads on it.
    expect(StyleSheet.flatten(message()?.props.style).backgroundColor).toBe(`${lightPalette.success}10`);
    expect(StyleSheet.flatten(screen.getByText(confirmation).props.style).color).toBe(lightPalette.textPrimary);
    expect(screen.getByTestId('reset-resend-countdown')).toHaveTextContent('Resend in 30s');
    await passSeconds(3);
    expect(message()).toBeNull();
  });

  it('the 3 s clearing also wipes a newer message', async () => {
    await openReset(EMAIL);
    await passSeconds(30);
    fireEvent.press(screen.getByTestId('reset-resend-button'));
    await waitFor(() => expect(message()).toHaveTextContent('Reset code sent successfully to your email!'));
    await act(async () => jest.advanceTimersByTime(1000));
    enterCode('12');
    expect(message()).toHaveTextContent('Please enter a valid reset code');
    await act(async () => jest.advanceTimersByTime(2000));
    expect(message()).toBeNull();
  });

  it.each([
    ['+234 (801) 23', 'Please enter a valid phone number.'],
    ['0803.000.0001', 'Please enter a valid email address.'],
  ])('%p fails its check: %p, nothing sent', async (identifier, text) => {
    const { sent } = await openReset(identifier);
    await passSeconds(30);
    fireEvent.press(screen.getByTestId('reset-resend-button'));
    expect(message()).toHaveTextContent(text);
    expect(sent('POST', '/auth/resend-reset-password')).toHaveLength(0);
  });

  it.each<[string, Answer, string]>([
    ['the server message', { status: 404, body: { message: 'User not found' } }, 'User not found'],
    ['no answer', 'network-error', 'Failed to resend reset code. Please try again.'],
  ])('a refusal shows %s and offers "Resend Code" again at once', async (_case, answer, text) => {
    await openReset(EMAIL, { 'POST /auth/resend-reset-password': answer });
    await passSeconds(30);
    fireEvent.press(screen.getByTestId('reset-resend-button'));
    await waitFor(() => expect(message()).toHaveTextContent(text));
    expect(screen.getByTestId('reset-resend-button')).toBeTruthy();
  });
});
