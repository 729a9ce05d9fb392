import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { StyleSheet, TextInput } from 'react-native';

import { lightPalette } from '@/core/theme/palettes';
import { enclosingControl } from '@/test/accessibility';
import { backend, deferred, signedOut, type Answer, type Routes } from '@/test/harness';
import { quietConsole } from '@/test/quiet-console';
import { renderApp } from '@/test/router';
import { secureStoreMock } from '@/test/secure-store-mock';
import { pressSubmitKey } from '@/test/submit-keys';

import { passSeconds, withFakeTimers } from './sign-in-test-helpers';

const ADDRESS = 'a+b&c@example.com';
const VERIFIED = 'Email verified successfully! You can now log in to your account.';

const errorLog = quietConsole('error');
quietConsole('log');
withFakeTimers();

async function openVerify(address: string, table: Routes = {}) {
  const fake = backend({ ...signedOut, ...table });
  await renderApp(address);
  await waitFor(() => expect(screen.getByTestId('verify-screen')).toBeTruthy());
  return fake;
}

function typeCode(text: string) {
  fireEvent.changeText(screen.getByTestId('code-input'), text);
}

// The boxes are drawn for the eye; assistive technology reads the input.
const boxes = () =>
  Array.from({ length: 6 }, (_, index) => screen.getByTestId(`code-box-${index}`, { includeHiddenElements: true }));
const shownCode = () => boxes().map((box) => (box.props.children as { props: { children: string } }).props.children);

describe('where the identifier comes from', () => {
  it('from registration: the address as passed, e-mail mode, a resend with {email}', async () => {
    secureStoreMock.items.set('pendingVerificationEmail', '08030000003');
    const { sent } = await openVerify(`/verify?email=${encodeURIComponent(ADDRESS)}`, {
      'POST /auth/resend-verification': { status: 200, body: { message: 'sent' } },
    });
    expect(screen.getByText('Verify Your Email')).toBeTruthy();
    expect(screen.getByTestId('verify-identifier')).toHaveTextContent(ADDRESS);
    await passSeconds(30);
    fireEvent.press(screen.getByTestId('verify-resend-button'));
    await waitFor(() => expect(sent('POST', '/auth/resend-verification')).toHaveLength(1));
    expect(sent('POST', '/auth/resend-verification')[0].body).toEqual({ email: ADDRESS });
  });

  it.each([
    ['a phone number', ' +234 (801) 234-5678', 'Verify Your Phone', { phoneNumber: ' +234 (801) 234-5678' }],
    ['an e-mail address', 'new@velmora.test', 'Verify Your Email', { email: 'new@velmora.test' }],
  ])('from the store, %s sets the title and the resend body', async (_case, stored, title, body) => {
    secureStoreMock.items.set('pendingVerificationEmail', stored);
    const { sent } = await openVerify('/verify', {
      'POST /auth/resend-verification': { status: 200, body: { message: 'sent' } },
    });
    await waitFor(() => expect(screen.getByText(title)).toBeTruthy());
    expect(screen.getByTestId('verify-identifier')).toHaveTextContent(stored.trim());
    expect(screen.getByText('Verify Email')).toBeTruthy();
    await passSeconds(30);
    fireEvent.press(screen.getByTestId('verify-resend-button'));
    await waitFor(() => expect(sent('POST', '/auth/resend-verification')).toHaveLength(1));
    expect(sent('POST', '/auth/resend-verification')[0].body).toEqual(body);
  });

  it('with nothing anywhere, a resend is refused on the device and verification still works', async () => {
    const { sent } = await openVerify('/verify', {
      'POST /auth/verify-email': { status: 200, body: { message: 'ok' } },
    });
    await passSeconds(30);
    fireEvent.press(screen.getByTestId('verify-resend-button'));
    await waitFor(() => expect(screen.getByText('Email/Phone not found. Please try logging in again.')).toBeTruthy());
    expect(sent('POST', '/auth/resend-verification')).toHaveLength(0);

    typeCode('123456');
    fireEvent.press(screen.getByTestId('verify-submit'));
    await waitFor(() => expect(screen.getByText(VERIFIED)).toBeTruthy());
  });

  it('a store that cannot be read is only logged', async () => {
    secureStoreMock.failOn('get', 'pendingVerificationEmail');
    await openVerify('/verify');
    expect(errorLog).toHaveBeenCalledWith('Failed to get email/phone from storage:', expect.any(Error));
    expect(screen.queryByTestId('alert-banner')).toBeNull();
    expect(screen.getByText('Verify Your Email')).toBeTruthy();
  });
});

describe('code entry', () => {
  it.each([
    ['digits with letters, dashes and spaces', '12a-3 4', ['1', '2', '3', '4', '', '']],
    ['a long paste', '9876543210', ['9', '8', '7', '6', '5', '4']],
    ['nothing but letters', 'abc', ['', '', '', '', '', '']],
  ])('%s: only digits reach the boxes, at most six', async (_case, typed, expected) => {
    await openVerify('/verify?email=a%40b.co');
    typeCode(typed);
    expect(shownCode()).toEqual(expected);
    expect(screen.getByTestId('code-input').props.value).toBe(expected.join(''));
  });

  it('the button is enabled only at six digits', async () => {
    await openVerify('/verify?email=a%40b.co');
    const button = () => screen.getByTestId('verify-submit');
    expect(button()).toBeDisabled();
    typeCode('12345');
    expect(button()).toBeDisabled();
    expect(StyleSheet.flatten(button().props.style).backgroundColor).toBe('rgba(117, 115, 115, 0.3)');
    typeCode('123456');
    expect(button()).toBeEnabled();
    expect(StyleSheet.flatten(button().props.style).backgroundColor).toBe('#32CD32');
  });

  it('a keyboard and a screen reader reach the input itself, never the layer over the boxes', async () => {
    await openVerify('/verify?email=a%40b.co');
    const input = screen.getByLabelText('Verification code');
    expect(input.props.testID).toBe('code-input');
    expect(enclosingControl(input)).toBeNull();
    const layer = screen.getByTestId('code-area');
    expect([layer.props.accessible, layer.props.focusable]).toEqual([false, false]);
    expect(screen.queryByTestId('code-box-0')).toBeNull();
  });

  it('a tap on the boxes focuses the input again after 50 ms', async () => {
    await openVerify('/verify?email=a%40b.co');
    const focus = TextInput.prototype.focus as jest.Mock;
    focus.mockClear();
    fireEvent.press(screen.getByTestId('code-area'));
    act(() => jest.advanceTimersByTime(49));
    expect(focus).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(focus).toHaveBeenCalledTimes(1);
  });
});

describe('verification', () => {
  it('sends only the code, clears the pending identifier and replaces itself by login after 2 s', async () => {
    secureStoreMock.items.set('pendingVerificationEmail', 'new@velmora.test');
    const { sent } = await openVerify('/verify', {
      'POST /auth/verify-email': { status: 200, body: { message: 'ok' } },
    });
    typeCode('123456');
    fireEvent.press(screen.getByTestId('verify-submit'));
    await waitFor(() => expect(screen.getByText(VERIFIED)).toBeTruthy());
    expect(sent('POST', '/auth/verify-email')[0].body).toEqual({ token: '123456' });
    expect(secureStoreMock.items.has('pendingVerificationEmail')).toBe(false);
    // The code is spent: a second press would only replace the success with a refusal.
    expect(screen.getByTestId('verify-submit')).toBeDisabled();

    await act(async () => jest.advanceTimersByTime(1999));
    expect(screen).toHavePathname('/verify');
    await act(async () => jest.advanceTimersByTime(1));
    await waitFor(() => expect(screen).toHavePathname('/login'));
    expect(screen.getByText('Welcome Back')).toBeTruthy();
  });

  it('once verified, a resend sends nothing and the success stays until the move to login', async () => {
    const { sent } = await openVerify('/verify?email=a%40b.co', {
      'POST /auth/verify-email': { status: 200, body: { message: 'ok' } },
      'POST /auth/resend-verification': { status: 200, body: { message: 'sent' } },
    });
    await passSeconds(30);
    typeCode('123456');
    fireEvent.press(screen.getByTestId('verify-submit'));
    await waitFor(() => expect(screen.getByText(VERIFIED)).toBeTruthy());
    fireEvent.press(screen.getByTestId('verify-resend-button'));
    await act(async () => jest.advanceTimersByTime(0));
    expect(sent('POST', '/auth/resend-verification')).toHaveLength(0);
    expect(screen.getByText(VERIFIED)).toBeTruthy();
  });

  it('a code accepted whose pending identifier cannot be deleted still counts as verified', async () => {
    secureStoreMock.items.set('pendingVerificationEmail', 'new@velmora.test');
    secureStoreMock.failOn('delete', 'pendingVerificationEmail');
    await openVerify('/verify', { 'POST /auth/verify-email': { status: 200, body: { message: 'ok' } } });
    typeCode('123456');
    fireEvent.press(screen.getByTestId('verify-submit'));
    await waitFor(() => expect(screen.getByText(VERIFIED)).toBeTruthy());
    expect(errorLog).toHaveBeenCalledWith('Failed to clear email/phone from storage:', expect.any(Error));
    await act(async () => jest.advanceTimersByTime(2000));
    await waitFor(() => expect(screen).toHavePathname('/login'));
  });

  it.each<[string, Answer, string]>([
    [
      'the server message',
      { status: 400, body: { message: 'Invalid verification code' } },
      'Invalid verification code',
    ],
    ['no answer', 'network-error', 'Failed to verify email. Please try again.'],
    ['an answer without a message', { status: 500 }, 'Failed to verify email. Please try again.'],
  ])('a failure shows %s and keeps the code', async (_case, answer, text) => {
    await openVerify('/verify?email=a%40b.co', { 'POST /auth/verify-email': answer });
    typeCode('000000');
    fireEvent.press(screen.getByTestId('verify-submit'));
    await waitFor(() => expect(screen.getByTestId('alert-message')).toHaveTextContent(text));
    expect(shownCode()).toEqual(['0', '0', '0', '0', '0', '0']);
    expect(screen.getByTestId('verify-submit')).toBeEnabled();
    await act(async () => jest.advanceTimersByTime(3000));
    expect(screen).toHavePathname('/verify');
  });

  it("the keyboard's submit key verifies only what the button would: six digits, once", async () => {
    const verify = deferred({ status: 200, body: { message: 'ok' } });
    const { sent } = await openVerify('/verify?email=a%40b.co', { 'POST /auth/verify-email': verify.reply });
    typeCode('12345');
    await pressSubmitKey('code-input');
    expect(sent('POST', '/auth/verify-email')).toHaveLength(0);
    typeCode('123456');
    await pressSubmitKey('code-input');
    await pressSubmitKey('code-input');
    await act(async () => verify.release());
    await waitFor(() => expect(screen.getByText(VERIFIED)).toBeTruthy());
    await pressSubmitKey('code-input');
    expect(sent('POST', '/auth/verify-email').map((request) => request.body)).toEqual([{ token: '123456' }]);
  });

  it('the move to login is dropped once the screen has closed', async () => {
    backend({
      ...signedOut,
      'POST /auth/signup': { status: 201, body: { user: { email: 'a@b.co' } } },
      'POST /auth/verify-email': { status: 200, body: { message: 'ok' } },
    });
    await renderApp('/register');
    const fields = ['first-name', 'last-name', 'email', 'phone', 'password', 'confirm'];
    const values = ['Ada', 'Obi', 'a@b.co', '08012345670', 'pw', 'pw'];
    fields.forEach((field, index) => fireEvent.changeText(screen.getByTestId(`register-${field}`), values[index]));
    fireEvent.press(screen.getByTestId('register-submit'));
    await waitFor(() => expect(screen).toHavePathname('/verify'));
    typeCode('123456');
    fireEvent.press(screen.getByTestId('verify-submit'));
    await waitFor(() => expect(screen.getByText(VERIFIED)).toBeTruthy());
    fireEvent.press(screen.getAllByTestId('back-button').at(-1)!);
    await waitFor(() => expect(screen).toHavePathname('/register'));
    await act(async () => jest.advanceTimersByTime(5000));
    expect(screen).toHavePathname('/register');
  });
});

describe('the resend countdown', () => {
  const countdown = () => screen.getByTestId('verify-resend-countdown');

  it('greys above 5 s, turns green and bold from 5 s, and offers "Resend Code" at 0', async () => {
    await openVerify('/verify?email=a%40b.co');
    expect(countdown()).toHaveTextContent('Resend in 30s');
    await passSeconds(24);
    expect(countdown()).toHaveTextContent('Resend in 6s');
    expect(StyleSheet.flatten(countdown().props.style)).toMatchObject({
      color: lightPalette.textTertiary,
      fontFamily: 'Poppins-SemiBold',
    });
    await passSeconds(1);
    expect(countdown()).toHaveTextContent('Resend in 5s');
    expect(countdown()).not.toHaveTextContent('⏰');
    expect(StyleSheet.flatten(countdown().props.style)).toMatchObject({
      color: lightPalette.success,
      fontFamily: 'Poppins-Bold',
    });
    await passSeconds(5);
    expect(screen.queryByTestId('verify-resend-countdown')).toBeNull();
    expect(screen.getByText('Resend Code')).toBeTruthy();
  });

  it('a new code: "Resending..." meanwhile, then the success banner and 30 s again', async () => {
    const resend = deferred({ status: 200, body: { message: 'sent' } });
    backend({ ...signedOut, 'POST /auth/resend-verification': resend.reply });
    await renderApp('/verify?email=a%40b.co');
    await passSeconds(30);
    fireEvent.press(screen.getByTestId('verify-resend-button'));
    await waitFor(() => expect(screen.getByText('Resending...')).toBeTruthy());
    await act(async () => resend.release());
    await waitFor(() =>
      expect(
        screen.getByText('A verification code has been sent to your email. Please check your inbox.'),
      ).toBeTruthy(),
    );
    expect(countdown()).toHaveTextContent('Resend in 30s');
  });

  it.each<[string, Answer, string]>([
    ['the server message', { status: 404, body: { message: 'User not found' } }, 'User not found'],
    ['no answer', 'network-error', 'Failed to send verification code.'],
  ])('a refused new code shows %s and offers "Resend Code" again at once', async (_case, answer, text) => {
    await openVerify('/verify?email=a%40b.co', { 'POST /auth/resend-verification': answer });
    await passSeconds(30);
    fireEvent.press(screen.getByTestId('verify-resend-button'));
    await waitFor(() => expect(screen.getByTestId('alert-message')).toHaveTextContent(text));
    expect(screen.getByTestId('verify-resend-button')).toBeTruthy();
  });
});
