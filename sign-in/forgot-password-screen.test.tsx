import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { backend, deferred, signedOut, type Answer, type Backend, type Routes } from '@/test/harness';
import { quietConsole } from '@/test/quiet-console';
import { renderApp } from '@/test/router';
import { secureStoreMock } from '@/test/secure-store-mock';
import { pressSubmitKey } from '@/test/submit-keys';

import { withFakeTimers } from './sign-in-test-helpers';

const PHONE = '+234 (801) 234-5678';
const codeSent: Answer = { status: 200, body: { message: 'Password reset code sent' } };

const errorLog = quietConsole('error');
quietConsole('log');
withFakeTimers();

/** Opens the screen from the login screen, as the app does, so that going back has somewhere to go. */
async function openForgot(table: Routes = {}) {
  const fake = backend({ ...signedOut, 'POST /auth/forgot-password': codeSent, ...table });
  await renderApp('/login');
  fireEvent.press(screen.getByTestId('login-forgot'));
  await waitFor(() => expect(screen.getByTestId('forgot-screen')).toBeTruthy());
  return fake;
}

function submit(identifier: string, mode: 'email' | 'phone' = 'email') {
  fireEvent.press(screen.getByTestId(`forgot-mode-${mode}`));
  fireEvent.changeText(screen.getByTestId('forgot-identifier'), identifier);
  fireEvent.press(screen.getByTestId('forgot-submit'));
}

const resetRequests = (fake: Backend) => fake.sent('POST', '/auth/forgot-password');
const message = () => screen.getByTestId('forgot-error');

describe('checks before sending', () => {
  it.each<[string, 'email' | 'phone', string]>([
    ['', 'email', 'Please enter your email or phone number'],
    ['', 'phone', 'Please enter your email or phone number'],
    ['   ', 'email', 'Please enter a valid email address'],
    ['   ', 'phone', 'Please enter a valid phone number'],
    ['resident@', 'email', 'Please enter a valid email address'],
    [' resident@velmora.test', 'email', 'Please enter a valid email address'],
    ['resident@velmora.test ', 'email', 'Please enter a valid email address'],
    ['0803-000-00', 'phone', 'Please enter a valid phone number'],
    ['08030000001', 'email', 'Please enter a valid email address'],
  ])('%p in %s mode: %p, nothing sent', async (identifier, mode, text) => {
    const fake = await openForgot();
    submit(identifier, mode);
    await waitFor(() => expect(message()).toHaveTextContent(text));
    expect(resetRequests(fake)).toHaveLength(0);
  });

  it('switching the mode keeps the identifier and the message', async () => {
    await openForgot();
    submit('0803', 'email');
    await waitFor(() => expect(message()).toHaveTextContent('Please enter a valid email address'));
    fireEvent.press(screen.getByTestId('forgot-mode-phone'));
    expect(screen.getByText('Phone Number')).toBeTruthy();
    expect(screen.getByTestId('forgot-identifier').props.value).toBe('0803');
    expect(message()).toHaveTextContent('Please enter a valid email address');
  });
});

describe('sending the reset code', () => {
  it.each<[string, string, 'email' | 'phone', object]>([
    ['a phone with signs and spaces', PHONE, 'phone', { phoneNumber: PHONE }],
    ['a phone with letters mixed in', 'tel 0803 000 0001', 'phone', { phoneNumber: 'tel 0803 000 0001' }],
    ['an e-mail address', 'resident@velmora.test', 'email', { email: 'resident@velmora.test' }],
  ])('%s is sent, stored and passed on as typed', async (_case, identifier, mode, body) => {
    const fake = await openForgot();
    submit(identifier, mode);
    await waitFor(() =>
      expect(screen.getByTestId('alert-message')).toHaveTextContent(
        `Password reset code has been sent to ${identifier}`,
      ),
    );
    expect(resetRequests(fake)[0].body).toEqual(body);
    expect(secureStoreMock.items.get('pendingResetEmail')).toBe(identifier);
    expect(screen.getByTestId('forgot-submit')).toBeDisabled();

    await act(async () => jest.advanceTimersByTime(1999));
    expect(screen).toHavePathname('/forgot-password');
    await act(async () => jest.advanceTimersByTime(1));
    await waitFor(() => expect(screen).toHavePathname('/reset-password'));
    expect(screen).toHaveSearchParams({ email: identifier });
    expect(screen.getByText(`Sent to: ${identifier}`)).toBeTruthy();
  });

  it('a store that fails is only logged: the banner and the reset screen still follow', async () => {
    secureStoreMock.failOn('set', 'pendingResetEmail');
    await openForgot();
    submit('resident@velmora.test');
    await waitFor(() => expect(screen.getByTestId('alert-banner')).toBeTruthy());
    expect(errorLog).toHaveBeenCalledWith('Failed to store email/phone in storage:', expect.any(Error));
    await act(async () => jest.advanceTimersByTime(2000));
    await waitFor(() => expect(screen.getByText('Sent to: resident@velmora.test')).toBeTruthy());
  });

  it.each<[string, Answer, string]>([
    ['the server message', { status: 404, body: { message: 'User not found' } }, 'User not found'],
    ['no answer', 'network-error', 'Failed to send reset code. Please try again.'],
    ['an answer without a message', { status: 502 }, 'Failed to send reset code. Please try again.'],
  ])('a failure shows %s, stores nothing and stays', async (_case, answer, text) => {
    secureStoreMock.items.set('pendingResetEmail', 'earlier@velmora.test');
    await openForgot({ 'POST /auth/forgot-password': answer });
    submit('nobody@velmora.test');
    await waitFor(() => expect(message()).toHaveTextContent(text));
    expect(screen.getByTestId('forgot-submit')).toBeEnabled();
    expect(secureStoreMock.items.get('pendingResetEmail')).toBe('earlier@velmora.test');
    await act(async () => jest.advanceTimersByTime(3000));
    expect(screen).toHavePathname('/forgot-password');
  });

  it('a second press during the wait sends nothing and opens no second reset screen; back there, it sends again', async () => {
    const fake = await openForgot();
    submit('resident@velmora.test');
    await waitFor(() => expect(screen.getByTestId('alert-banner')).toBeTruthy());
    await act(async () => jest.advanceTimersByTime(1000));
    fireEvent.press(screen.getByTestId('forgot-submit'));
    await act(async () => jest.advanceTimersByTime(1000));
    await waitFor(() => expect(screen).toHavePathname('/reset-password'));
    expect(resetRequests(fake)).toHaveLength(1);
    fireEvent.press(screen.getAllByTestId('back-button').at(-1)!);
    await waitFor(() => expect(screen).toHavePathname('/forgot-password'));

    fireEvent.press(screen.getByTestId('forgot-submit'));
    await waitFor(() => expect(resetRequests(fake)).toHaveLength(2));
  });

  it("the keyboard's submit key sends like the button, and like it does nothing during the wait", async () => {
    const fake = await openForgot();
    fireEvent.changeText(screen.getByTestId('forgot-identifier'), 'resident@velmora.test');
    await pressSubmitKey('forgot-identifier');
    await waitFor(() => expect(screen.getByTestId('alert-banner')).toBeTruthy());
    await act(async () => jest.advanceTimersByTime(1000));
    await pressSubmitKey('forgot-identifier');
    await act(async () => jest.advanceTimersByTime(1000));
    await waitFor(() => expect(screen).toHavePathname('/reset-password'));
    expect(resetRequests(fake).map((request) => request.body)).toEqual([{ email: 'resident@velmora.test' }]);
  });

  it.each([
    ['the wait', false],
    ['the request', true],
  ])('leaving during %s drops the move to the reset screen', async (_case, answerLate) => {
    const reset = deferred(codeSent);
    if (!answerLate) reset.release();
    backend({ ...signedOut, 'POST /auth/forgot-password': reset.reply });
    await renderApp('/login');
    fireEvent.press(screen.getByTestId('login-forgot'));
    submit('resident@velmora.test');
    if (!answerLate) await waitFor(() => expect(screen.getByTestId('alert-banner')).toBeTruthy());
    fireEvent.press(screen.getAllByTestId('back-button').at(-1)!);
    await waitFor(() => expect(screen).toHavePathname('/login'));
    await act(async () => reset.release());
    await act(async () => jest.advanceTimersByTime(5000));
    expect(screen).toHavePathname('/login');
  });
});
