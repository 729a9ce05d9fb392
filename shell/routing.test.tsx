import { router } from 'expo-router';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { SESSION_ENDED } from '@/sign-in/welcome-screen';
import { plainUser, resident } from '@/test/fixtures';
import { backend, deferred, ok, signedOut, signInAs, type Answer, type Routes } from '@/test/harness';
import { quietConsole } from '@/test/quiet-console';
import { renderApp } from '@/test/router';
import { secureStoreMock } from '@/test/secure-store-mock';
import { expectKeyMovesThrough, pressSubmitKey } from '@/test/submit-keys';

quietConsole('error');

describe('start', () => {
  it('nobody stored: the welcome page, one profile request, then the sign-in group', async () => {
    const { requests } = backend(signedOut);
    await renderApp('/');
    await waitFor(() => expect(screen).toHaveSegments(['(auth)']));
    expect(screen.getByText('Welcome to Velmora')).toBeTruthy();
    expect(screen.getByTestId('welcome-footer')).toHaveTextContent(
      `© ${new Date().getFullYear()} Velmora Home Ltd. All rights reserved.`,
    );
    expect(requests.filter((r) => r.path === '/profile/me')).toHaveLength(1);
    expect(requests[0].headers.authorization).toBeUndefined();
  });

  it('a stored resident offline: the sign-in group forwards to the resident home', async () => {
    secureStoreMock.items.set('user', JSON.stringify(resident));
    backend(() => 'network-error');
    await renderApp('/');
    await waitFor(() => expect(screen).toHavePathname('/resident/home'));
    expect(screen.getByTestId('home-screen')).toBeTruthy();
    ['Home', 'Services', 'Guests', 'Forums', 'Account'].forEach((tab) =>
      expect(screen.getAllByText(tab).length).toBeGreaterThan(0),
    );
  });

  it("the backend's role decides, and its profile overwrites the stored one", async () => {
    signInAs(resident);
    const now = { ...plainUser, id: resident.id };
    backend({ 'GET /profile/me': { status: 200, body: { data: now } } });
    await renderApp('/');
    await waitFor(() => expect(screen).toHavePathname('/user'));
    expect(JSON.parse(secureStoreMock.items.get('user')!)).toEqual(now);
  });

  it.each([
    ['a refused role', { status: 200, body: { data: { ...resident, role: 'ADMIN' } } } as Answer, true],
    ['an answer without a profile', { status: 200, body: {} } as Answer, false],
  ])('%s leads to the sign-in group', async (_case, answer, stored) => {
    backend({ 'GET /profile/me': answer });
    await renderApp('/');
    await waitFor(() => expect(screen).toHaveSegments(['(auth)']));
    expect(secureStoreMock.items.has('user')).toBe(stored);
  });

  it('a signed-out address inside the app goes to the sign-in group', async () => {
    backend(signedOut);
    await renderApp('/resident/guests');
    await waitFor(() => expect(screen).toHaveSegments(['(auth)']));
    expect(screen.getByText('Welcome to Velmora')).toBeTruthy();
  });

  it('a refused token signs the person out, and the welcome page says so once', async () => {
    signInAs(plainUser, 'expired');
    backend({
      'GET /profile/me': (request) =>
        request.headers.authorization === 'Bearer fresh' ? ok({ data: plainUser }) : { status: 401, body: {} },
      'POST /auth/login': ok({ token: 'fresh', user: plainUser }),
    });
    await renderApp('/');
    await waitFor(() => expect(screen.getByText(SESSION_ENDED)).toBeTruthy());
    expect(screen).toHaveSegments(['(auth)']);
    expect(secureStoreMock.items.has('token')).toBe(false);
    expect(secureStoreMock.items.has('user')).toBe(false);

    fireEvent.press(screen.getByTestId('welcome-login'));
    fireEvent.changeText(screen.getByTestId('login-identifier'), plainUser.email);
    fireEvent.changeText(screen.getByTestId('login-password'), 'pw');
    fireEvent.press(screen.getByTestId('login-submit'));
    await waitFor(() => expect(screen).toHavePathname('/user'));
    act(() => router.push('/user/account'));
    await waitFor(() => expect(screen.getByTestId('sign-out')).toBeTruthy());
    fireEvent.press(screen.getByTestId('sign-out'));
    await waitFor(() => expect(screen.getByText('Welcome to Velmora')).toBeTruthy());
    expect(screen.queryByText(SESSION_ENDED)).toBeNull();
  });

  it("an address of the other role's area is shown all the same", async () => {
    backend(signInAs(plainUser));
    await renderApp('/resident/forums/view?id=p1');
    // The post view itself answers: this backend knows no such post.
    await waitFor(() => expect(screen.getByText('Forum not found')).toBeTruthy());
    expect(screen).toHavePathname('/resident/forums/view');
  });
});

describe('sign-in', () => {
  const signedOutRead = signedOut['GET /profile/me'] as Answer;
  async function openLogin(table: Routes) {
    const fake = backend({ ...signedOut, ...table });
    await renderApp('/login');
    await waitFor(() => expect(screen.getByText('Welcome Back')).toBeTruthy());
    return fake;
  }

  function fillAndSubmit(identifier: string, password: string) {
    fireEvent.changeText(screen.getByTestId('login-identifier'), identifier);
    fireEvent.changeText(screen.getByTestId('login-password'), password);
    fireEvent.press(screen.getByTestId('login-submit'));
  }

  it.each([
    ['', ''],
    ['a@b.c', ''],
    ['', 'secret'],
  ])('identifier %p and password %p: "Please fill in all fields", nothing sent', async (identifier, password) => {
    const { requests } = await openLogin({});
    const before = requests.length;
    fillAndSubmit(identifier, password);
    await waitFor(() => expect(screen.getByText('Please fill in all fields')).toBeTruthy());
    expect(requests).toHaveLength(before);
  });

  it.each([
    ['resident by e-mail', 'Email', { token: 't1', user: resident }, '/resident/home'],
    ['user by phone', 'Phone', { token: 't2', user: plainUser }, '/user'],
  ])('%s lands on the home of the role without the screen navigating', async (_case, mode, answer, landing) => {
    const { requests } = await openLogin({
      'POST /auth/login': { status: 200, body: answer },
      // The guard's own profile read, with the token just stored.
      'GET /profile/me': (request) =>
        request.headers.authorization === `Bearer ${answer.token}` ? ok({ data: answer.user }) : signedOutRead,
    });
    if (mode === 'Phone') fireEvent.press(screen.getByText('Phone'));
    fillAndSubmit('08030000002', 'User#2026');
    await waitFor(() => expect(screen).toHavePathname(landing));
    const login = requests.find((r) => r.path === '/auth/login')!;
    expect(login.body).toEqual(
      mode === 'Phone'
        ? { phoneNumber: '08030000002', password: 'User#2026' }
        : { email: '08030000002', password: 'User#2026' },
    );
  });

  it.each([
    [
      'the server message',
      { status: 401, body: { message: 'Invalid email or password' } } as Answer,
      'Invalid email or password',
    ],
    [
      'a refused role',
      { status: 200, body: { token: 't', user: { ...resident, role: 'ADMIN' } } } as Answer,
      'Invalid credentials',
    ],
    ['no answer', 'network-error' as Answer, 'Invalid credentials'],
    ['an answer without a message', { status: 500, body: 'Bad Gateway' } as Answer, 'Invalid credentials'],
  ])('a failure shows %s', async (_case, answer, text) => {
    await openLogin({ 'POST /auth/login': answer });
    fillAndSubmit('someone@velmora.test', 'pw');
    await waitFor(() => expect(screen.getByTestId('login-error')).toHaveTextContent(text));
    expect(screen).toHavePathname('/login');
  });

  it('an unverified account opens verification with the phone number kept as typed', async () => {
    await openLogin({ 'POST /auth/login': { status: 400, body: { message: 'Please verify your email first' } } });
    fireEvent.press(screen.getByText('Phone'));
    fillAndSubmit(' 0803 000 0003', 'Newbie#2026');
    await waitFor(() => expect(screen).toHavePathname('/verify'));
    expect(secureStoreMock.items.get('pendingVerificationEmail')).toBe(' 0803 000 0003');
    expect(screen.queryByTestId('login-error')).toBeNull();
  });

  it('the button is disabled and shows a spinner while signing in', async () => {
    const login = deferred({ status: 401, body: { message: 'Invalid email or password' } });
    const { requests } = backend({ ...signedOut, 'POST /auth/login': login.reply });
    await renderApp('/login');
    fillAndSubmit('a@b.c', 'pw');
    await waitFor(() => expect(screen.getByTestId('login-submit-spinner')).toBeTruthy());
    fireEvent.press(screen.getByTestId('login-submit'));
    await act(async () => login.release());
    await waitFor(() => expect(screen.getByText('Invalid email or password')).toBeTruthy());
    expect(requests.filter((r) => r.path === '/auth/login')).toHaveLength(1);
  });

  it("the keyboard's submit key moves from the identifier to the password and signs in from there", async () => {
    const { sent } = await openLogin({ 'POST /auth/login': { status: 401, body: { message: 'Invalid email' } } });
    fireEvent.changeText(screen.getByTestId('login-identifier'), 'a@b.c');
    fireEvent.changeText(screen.getByTestId('login-password'), 'pw');
    await expectKeyMovesThrough(['login-identifier', 'login-password']);
    expect(sent('POST', '/auth/login')).toHaveLength(0);
    await pressSubmitKey('login-password');
    await waitFor(() => expect(screen.getByTestId('login-error')).toHaveTextContent('Invalid email'));
    expect(sent('POST', '/auth/login').map((request) => request.body)).toEqual([{ email: 'a@b.c', password: 'pw' }]);
  });
});

describe('sign-out and lost addresses', () => {
  it('Sign Out in the account tab ends on the welcome page with nothing stored and nothing sent', async () => {
    const { requests } = backend(signInAs(plainUser));
    await renderApp('/user/account');
    await waitFor(() => expect(screen.getByTestId('sign-out')).toBeTruthy());
    const before = requests.length;
    fireEvent.press(screen.getByTestId('sign-out'));
    await waitFor(() => expect(screen.getByText('Welcome to Velmora')).toBeTruthy());
    expect(screen).toHaveSegments(['(auth)']);
    expect(requests).toHaveLength(before);
    expect(secureStoreMock.items.has('user')).toBe(false);
    expect(secureStoreMock.items.has('token')).toBe(false);
  });

  it('an unknown address shows the not-found page, whose Go to Home lands a signed-in user', async () => {
    backend(signInAs(resident));
    await renderApp('/nowhere');
    expect(screen.getByText('Page Not Found')).toBeTruthy();
    fireEvent.press(screen.getByTestId('not-found-home'));
    await waitFor(() => expect(screen).toHavePathname('/resident/home'));
  });
});
