import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { backend, deferred, signedOut, type Answer, type Backend, type Reply } from '@/test/harness';
import { quietConsole } from '@/test/quiet-console';
import { renderApp } from '@/test/router';
import { secureStoreMock } from '@/test/secure-store-mock';
import { expectKeyMovesThrough, pressSubmitKey } from '@/test/submit-keys';

const ADDRESS = 'a+b&c@example.com';

quietConsole('error');

type Fields = {
  firstName: string;
  lastName: string;
  email: string;
  phone: string;
  password: string;
  confirm: string;
};

const valid: Fields = {
  firstName: 'Ada',
  lastName: 'Obi',
  email: ADDRESS,
  phone: '08012345670',
  password: 'pw',
  confirm: 'pw',
};

async function openRegister(signup: Reply = { status: 201, body: { user: { email: ADDRESS } } }) {
  const fake = backend({ ...signedOut, 'POST /auth/signup': signup });
  await renderApp('/register');
  await waitFor(() => expect(screen.getByText('Create an account')).toBeTruthy());
  return fake;
}

function fill(fields: Fields) {
  fireEvent.changeText(screen.getByTestId('register-first-name'), fields.firstName);
  fireEvent.changeText(screen.getByTestId('register-last-name'), fields.lastName);
  fireEvent.changeText(screen.getByTestId('register-email'), fields.email);
  fireEvent.changeText(screen.getByTestId('register-phone'), fields.phone);
  fireEvent.changeText(screen.getByTestId('register-password'), fields.password);
  fireEvent.changeText(screen.getByTestId('register-confirm'), fields.confirm);
}

const signups = (fake: Backend) => fake.sent('POST', '/auth/signup');

describe('registration checks', () => {
  it.each<[string, Partial<Fields>, string]>([
    ['an empty first name', { firstName: '' }, 'Please fill in all fields'],
    ['an empty confirmation', { confirm: '' }, 'Please fill in all fields'],
    ['passwords that differ before a short phone', { confirm: 'pW', phone: '0801' }, 'Passwords do not match'],
    ['ten digits', { phone: '0801234567' }, 'Phone number must be 11 digits'],
    ['twelve digits', { phone: '080123456701' }, 'Phone number must be 11 digits'],
    ['a bad phone before a bad address', { phone: '0801234567', email: 'nope' }, 'Phone number must be 11 digits'],
    ['a leading space in the address', { email: ` ${ADDRESS}` }, 'Invalid email address'],
    ['a trailing space in the address', { email: `${ADDRESS} ` }, 'Invalid email address'],
    ['no dot after the at sign', { email: 'ada@example' }, 'Invalid email address'],
    ['two at signs', { email: 'ada@x@example.com' }, 'Invalid email address'],
  ])('%s: its message, and nothing is sent', async (_case, change, text) => {
    const fake = await openRegister();
    fill({ ...valid, ...change });
    fireEvent.press(screen.getByTestId('register-submit'));
    await waitFor(() => expect(screen.getByTestId('register-error')).toHaveTextContent(text));
    expect(signups(fake)).toHaveLength(0);
  });

  it('spaces count as filled, an 11-character phone with "+" passes, and nothing is trimmed', async () => {
    const fake = await openRegister();
    fill({ ...valid, firstName: ' ', lastName: ' Obi ', phone: '+2348012345', password: 'x', confirm: 'x' });
    fireEvent.press(screen.getByTestId('register-submit'));
    await waitFor(() => expect(signups(fake)).toHaveLength(1));
    expect(signups(fake)[0]).toMatchObject({
      method: 'POST',
      body: { email: ADDRESS, password: 'x', firstName: ' ', lastName: ' Obi ', phoneNumber: '+2348012345' },
    });
  });
});

describe('registration request', () => {
  it('opens verification with the address exactly as typed and does not sign in', async () => {
    await openRegister();
    fill(valid);
    fireEvent.press(screen.getByTestId('register-submit'));
    await waitFor(() => expect(screen).toHavePathname('/verify'));
    expect(screen).toHaveSearchParams({ email: ADDRESS });
    await waitFor(() => expect(screen.getByTestId('verify-identifier')).toHaveTextContent(ADDRESS));
    expect(secureStoreMock.items.has('user')).toBe(false);
  });

  it.each<[string, Answer, string]>([
    ['the server message', { status: 409, body: { message: 'Email already exists' } }, 'Email already exists'],
    ['no answer', 'network-error', 'Registration failed. Please try again.'],
    ['an answer without a message', { status: 500, body: 'Bad Gateway' }, 'Registration failed. Please try again.'],
  ])('a refusal shows %s and keeps every field', async (_case, answer, text) => {
    await openRegister(answer);
    fill(valid);
    fireEvent.press(screen.getByTestId('register-submit'));
    await waitFor(() => expect(screen.getByTestId('register-error')).toHaveTextContent(text));
    expect(screen).toHavePathname('/register');
    expect(screen.getByTestId('register-email').props.value).toBe(ADDRESS);
    expect(screen.getByTestId('register-password').props.value).toBe('pw');
  });

  it('is sent once while busy, with a spinner in place of the label', async () => {
    const signup = deferred({ status: 409, body: { message: 'Email already exists' } });
    const fake = await openRegister(signup.reply);
    fill(valid);
    fireEvent.press(screen.getByTestId('register-submit'));
    await waitFor(() => expect(screen.getByTestId('register-submit-spinner')).toBeTruthy());
    fireEvent.press(screen.getByTestId('register-submit'));
    await act(async () => signup.release());
    await waitFor(() => expect(screen.getByText('Email already exists')).toBeTruthy());
    expect(signups(fake)).toHaveLength(1);
  });

  it("the keyboard's submit key moves through the six fields in order and registers from the last", async () => {
    await openRegister();
    fill(valid);
    await expectKeyMovesThrough([
      'register-first-name',
      'register-last-name',
      'register-email',
      'register-phone',
      'register-password',
      'register-confirm',
    ]);
    expect(screen).toHavePathname('/register');
    await pressSubmitKey('register-confirm');
    await waitFor(() => expect(screen).toHavePathname('/verify'));
  });
});
