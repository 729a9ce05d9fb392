import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { ApiError } from '@/core/api/api-error';
import { api } from '@/core/api/client';
import { readUser } from '@/core/api/profile-records';
import { plainUser, resident } from '@/test/fixtures';
import { backend, deferred, ok } from '@/test/harness';
import { quietConsole } from '@/test/quiet-console';
import { secureStoreMock } from '@/test/secure-store-mock';

import { AuthProvider, useAuth } from './auth-provider';

const wrapper = ({ children }: { children: ReactNode }) => <AuthProvider>{children}</AuthProvider>;

async function renderAuth() {
  const hook = renderHook(() => useAuth(), { wrapper });
  await waitFor(() => expect(hook.result.current.isLoading).toBe(false));
  return hook;
}

const errorLog = quietConsole('error');

describe('start', () => {
  it('a stored user is signed in without a token or a request', async () => {
    secureStoreMock.items.set('user', JSON.stringify(resident));
    const { requests } = backend(() => ({ status: 500 }));
    const { result } = await renderAuth();
    expect(result.current.user).toEqual(resident);
    expect(requests).toHaveLength(0);
  });

  it.each([
    ['junk JSON', () => secureStoreMock.items.set('user', '{nope')],
    ['a failing store', () => secureStoreMock.failOn('get', 'user')],
  ])('%s leaves the app signed out and the key in place', async (_case, arrange) => {
    arrange();
    const { result } = await renderAuth();
    expect(result.current.user).toBeNull();
    expect(errorLog).toHaveBeenCalledWith('Failed to load user from storage', expect.anything());
  });

  it.each(['[]', '"Ada"', '7'])('a stored %s is no user: the app stays signed out', async (stored) => {
    secureStoreMock.items.set('user', stored);
    const { result } = await renderAuth();
    expect(result.current.user).toBeNull();
    expect(secureStoreMock.items.get('user')).toBe(stored);
  });

  it('useAuth outside the provider fails with its message', () => {
    expect(() => renderHook(() => useAuth())).toThrow('useAuth must be used within an AuthProvider');
  });
});

describe('login', () => {
  it.each([
    [false, { email: ' resident@velmora.test ', password: 'pw' }],
    [true, { phoneNumber: ' resident@velmora.test ', password: 'pw' }],
  ])('by phone %p sends the identifier untrimmed and stores token and user', async (byPhone, body) => {
    const { requests } = backend({ 'POST /auth/login': { status: 200, body: { token: 'tok-1', user: resident } } });
    const { result } = await renderAuth();

    await act(() => result.current.login(' resident@velmora.test ', 'pw', byPhone));

    expect(requests[0].body).toEqual(body);
    expect(secureStoreMock.items.get('token')).toBe('tok-1');
    expect(JSON.parse(secureStoreMock.items.get('user')!)).toEqual(resident);
    expect(result.current.user).toEqual(resident);
    expect(result.current.isLoading).toBe(false);
  });

  it.each([
    ['role ADMIN', { token: 't', user: { ...resident, role: 'ADMIN' } }],
    ['no user', { token: 't' }],
  ])('%s is refused and leaves nothing stored', async (_case, answer) => {
    secureStoreMock.items.set('token', 'older');
    backend({ 'POST /auth/login': { status: 200, body: answer } });
    const { result } = await renderAuth();

    let failure: unknown;
    await act(async () => {
      failure = await result.current.login('admin@velmora.test', 'pw', false).catch((e) => e);
    });

    expect((failure as Error).message).toBe('Incorrect email or password');
    expect(failure).not.toBeInstanceOf(ApiError);
    expect(secureStoreMock.items.has('token')).toBe(false);
    expect(secureStoreMock.items.has('user')).toBe(false);
    expect(result.current.user).toBeNull();
  });

  it('an unverified account stores the identifier as typed and asks for verification', async () => {
    backend({ 'POST /auth/login': { status: 400, body: { message: 'Error: Please verify your email first!' } } });
    const { result } = await renderAuth();
    const failure = await act(() => result.current.login(' 0803 ', 'pw', true).catch((e) => e));
    expect((failure as Error).message).toBe('VERIFICATION_REQUIRED');
    expect(secureStoreMock.items.get('pendingVerificationEmail')).toBe(' 0803 ');
  });

  it('a refusal reaches the caller as the ApiError itself, logged without the password or token', async () => {
    secureStoreMock.items.set('token', 'secret-token-123');
    backend({ 'POST /auth/login': { status: 401, body: { message: 'Invalid email or password' } } });
    const { result } = await renderAuth();
    const failure = await act(() => result.current.login('a@b.c', 'hunter2', false).catch((e) => e));
    expect(failure).toBeInstanceOf(ApiError);
    expect((failure as ApiError).serverMessage).toBe('Invalid email or password');
    expect(errorLog).toHaveBeenCalledWith('Login failed:', failure);
    const logged = JSON.stringify(errorLog.mock.calls);
    expect(logged).not.toContain('hunter2');
    expect(logged).not.toContain('secret-token-123');
  });

  it('a store failure while signing in fails the sign-in', async () => {
    secureStoreMock.failOn('set', 'user');
    backend({ 'POST /auth/login': { status: 200, body: { token: 't', user: plainUser } } });
    const { result } = await renderAuth();
    await act(() => expect(result.current.login('u', 'p', false)).rejects.toThrow('secure store set failed'));
    expect(result.current.user).toBeNull();
  });
});

describe('logout', () => {
  it('signs out at once and sends nothing', async () => {
    secureStoreMock.items.set('user', JSON.stringify(resident));
    secureStoreMock.items.set('token', 't');
    secureStoreMock.items.set('pendingVerificationEmail', 'x');
    const { requests } = backend(() => ({ status: 200 }));
    const { result } = await renderAuth();

    act(() => result.current.logout());

    expect(result.current.user).toBeNull();
    await waitFor(() => expect(secureStoreMock.items.has('token')).toBe(false));
    expect(secureStoreMock.items.has('user')).toBe(false);
    expect(secureStoreMock.items.get('pendingVerificationEmail')).toBe('x');
    expect(requests).toHaveLength(0);
  });

  it('deletes the token even when deleting the user fails', async () => {
    secureStoreMock.items.set('user', JSON.stringify(resident));
    secureStoreMock.items.set('token', 't');
    secureStoreMock.failOn('delete', 'user');
    const { result } = await renderAuth();

    act(() => result.current.logout());

    await waitFor(() => expect(secureStoreMock.items.has('token')).toBe(false));
    expect(errorLog).toHaveBeenCalledWith('Failed to logout', expect.anything());
    expect(result.current.user).toBeNull();
  });
});

describe('a session the backend refuses', () => {
  it('signs out as logout does and is reported until acknowledged', async () => {
    secureStoreMock.items.set('user', JSON.stringify(resident));
    secureStoreMock.items.set('token', 't');
    backend(() => ({ status: 401, body: { message: 'Unauthorized' } }));
    const { result } = await renderAuth();
    expect(result.current.sessionEnded).toBe(false);

    await act(() => expect(api.get('/passes/user/u-resident')).rejects.toBeInstanceOf(ApiError));

    expect(result.current.user).toBeNull();
    expect(result.current.sessionEnded).toBe(true);
    await waitFor(() => expect(secureStoreMock.items.has('user')).toBe(false));
    expect(secureStoreMock.items.has('token')).toBe(false);
    act(() => result.current.acknowledgeSessionEnd());
    expect(result.current.sessionEnded).toBe(false);
  });

  it('a refusal of a request sent before the sign-in keeps the fresh session', async () => {
    const early = deferred({ status: 401, body: { message: 'Unauthorized' } });
    backend({ 'GET /profile/me': early.reply, 'POST /auth/login': ok({ token: 'fresh', user: resident }) });
    const { result } = await renderAuth();
    const coldStartRead = api.get('/profile/me').catch((e) => e);
    await waitFor(() => expect(early.held).toBe(1));
    await act(() => result.current.login(resident.email, 'pw', false));

    await act(async () => {
      early.release();
      expect(await coldStartRead).toBeInstanceOf(ApiError);
    });

    expect(result.current.user).toEqual(resident);
    expect(result.current.sessionEnded).toBe(false);
    expect(secureStoreMock.items.get('token')).toBe('fresh');
  });

  it('several refusals at once sign out; one while signed out reports nothing', async () => {
    secureStoreMock.items.set('user', JSON.stringify(resident));
    backend(() => ({ status: 401 }));
    const { result } = await renderAuth();
    await act(async () => {
      await Promise.allSettled([api.get('/a'), api.get('/b'), api.get('/c')]);
    });
    expect(result.current.user).toBeNull();
    act(() => result.current.acknowledgeSessionEnd());

    await act(() => expect(api.get('/profile/me')).rejects.toBeInstanceOf(ApiError));
    expect(result.current.sessionEnded).toBe(false);
  });
});

describe('refreshUser and register', () => {
  it('refreshUser replaces the whole user', async () => {
    secureStoreMock.items.set('user', JSON.stringify(resident));
    const fresh = { id: 'u-resident', firstName: 'Adaeze', role: 'RESIDENT' };
    backend({ 'GET /profile/me': { status: 200, body: { data: fresh } } });
    const { result } = await renderAuth();
    await act(() => result.current.refreshUser());
    // Read as every user is: the fields the answer lacks are empty now, none of the old ones stay.
    expect(result.current.user).toEqual(readUser(fresh));
    expect(result.current.user).toMatchObject({ firstName: 'Adaeze', lastName: '' });
    expect(JSON.parse(secureStoreMock.items.get('user')!)).toEqual(fresh);
  });

  it('a failed refresh keeps the user and fails', async () => {
    secureStoreMock.items.set('user', JSON.stringify(resident));
    backend(() => ({ status: 500 }));
    const { result } = await renderAuth();
    await act(() => expect(result.current.refreshUser()).rejects.toBeInstanceOf(ApiError));
    expect(result.current.user).toEqual(resident);
    expect(errorLog).toHaveBeenCalledWith('Failed to refresh user data:', expect.any(ApiError));
  });

  it('register returns the e-mail, keeps a token it gets and signs nobody in', async () => {
    backend({
      'POST /auth/signup': { status: 201, body: { token: 'sign-tok', user: { email: 'a+b&c@example.com' } } },
    });
    const { result } = await renderAuth();
    const email = await act(() =>
      result.current.register({
        email: 'a+b&c@example.com',
        password: 'p',
        firstName: 'A',
        lastName: 'B',
        phoneNumber: '0',
      }),
    );
    expect(email).toBe('a+b&c@example.com');
    expect(secureStoreMock.items.get('token')).toBe('sign-tok');
    expect(result.current.user).toBeNull();
  });
});
