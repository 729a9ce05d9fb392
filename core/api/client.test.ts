import { waitFor } from '@testing-library/react-native';

import { backend, deferred } from '@/test/harness';
import { secureStoreMock } from '@/test/secure-store-mock';

import { ApiError } from './api-error';
import { api } from './client';
import { path } from './path';
import { onSessionRefused } from './session-refusal';

describe('backend client', () => {
  it.each([
    ['a stored token', 'abc', 'Bearer abc'],
    ['no stored token', undefined, undefined],
    ['an empty stored token', '', undefined],
  ])('with %s sends Authorization %p', async (_case, token, header) => {
    if (token !== undefined) secureStoreMock.items.set('token', token);
    const { requests } = backend(() => ({ status: 200, body: { ok: true } }));

    await api.get('/profile/me');

    expect(requests[0].headers.authorization).toBe(header);
    expect(requests[0].headers['content-type']).toBe('application/json');
  });

  it('reads the token afresh for every request', async () => {
    const { requests } = backend(() => ({ status: 200 }));
    await api.get('/a');
    secureStoreMock.items.set('token', 't2');
    await api.get('/b');
    expect(requests.map((r) => r.headers.authorization)).toEqual([undefined, 'Bearer t2']);
  });

  it('sends nothing when the token cannot be read', async () => {
    secureStoreMock.failOn('get', 'token');
    const { requests } = backend(() => ({ status: 200 }));
    await expect(api.get('/profile/me')).rejects.toThrow('secure store get failed');
    expect(requests).toHaveLength(0);
  });

  it.each([
    [401, false],
    [403, true],
    [404, true],
    [500, true],
  ])('a %i answer fails with ApiError; token kept: %p', async (status, kept) => {
    secureStoreMock.items.set('token', 'abc');
    secureStoreMock.items.set('user', '{"id":"u"}');
    backend(() => ({ status, body: { message: 'Nope' } }));

    const failure = await api.post('/auth/login', { email: 'a', password: 'b' }).catch((e) => e);

    expect(failure).toBeInstanceOf(ApiError);
    expect(failure).toMatchObject({ status, body: { message: 'Nope' }, serverMessage: 'Nope' });
    expect(failure.message).toContain(String(status));
    expect(secureStoreMock.items.has('token')).toBe(kept);
    expect(secureStoreMock.items.get('user')).toBe('{"id":"u"}');
  });

  describe('a 401', () => {
    const refusals = jest.fn();
    let stop: () => void;
    beforeEach(() => {
      refusals.mockClear();
      stop = onSessionRefused(refusals);
    });
    afterEach(() => stop());

    it.each([
      ['a signed-in request', 'GET', '/passes/user/u1', 1],
      ['a sign-in request', 'POST', '/auth/login', 0],
      ['a verification request', 'POST', '/auth/verify-email', 0],
    ])(
      'to %s, %s %s, deletes the token it carried and ends the session %i time(s)',
      async (_case, method, at, ended) => {
        secureStoreMock.items.set('token', 'abc');
        backend(() => ({ status: 401, body: { message: 'Unauthorized' } }));
        const send = method === 'GET' ? api.get(at) : api.post(at, {});
        await expect(send).rejects.toBeInstanceOf(ApiError);
        expect(secureStoreMock.items.has('token')).toBe(false);
        expect(refusals).toHaveBeenCalledTimes(ended);
      },
    );

    it('without a token stored, also ends the session', async () => {
      backend(() => ({ status: 401 }));
      await expect(api.get('/profile/me')).rejects.toBeInstanceOf(ApiError);
      expect(refusals).toHaveBeenCalledTimes(1);
    });

    it.each([
      ['sent without a token, answered after a sign-in', undefined, 'fresh'],
      ['sent with an old token, answered after another sign-in', 'old', 'fresh'],
      ['sent with a token, answered after a sign-out', 'old', undefined],
    ])('%s leaves the stored token and the session alone', async (_case, before, after) => {
      if (before !== undefined) secureStoreMock.items.set('token', before);
      const slow = deferred({ status: 401, body: { message: 'Unauthorized' } });
      backend({ 'GET /profile/me': slow.reply });
      const read = api.get('/profile/me').catch((e) => e);
      await waitFor(() => expect(slow.held).toBe(1));
      if (after === undefined) secureStoreMock.items.delete('token');
      else secureStoreMock.items.set('token', after);
      slow.release();
      expect(await read).toBeInstanceOf(ApiError);
      expect(secureStoreMock.items.get('token')).toBe(after);
      expect(refusals).not.toHaveBeenCalled();
    });
  });

  it('passes the store failure on when deleting a refused token fails', async () => {
    secureStoreMock.items.set('token', 'abc');
    secureStoreMock.failOn('delete', 'token');
    backend(() => ({ status: 401 }));
    await expect(api.get('/profile/me')).rejects.toThrow('secure store delete failed');
  });

  it('a request without an answer fails with only a transport text', async () => {
    backend(() => 'network-error');
    const failure = await api.get('/x').catch((e) => e);
    expect(failure).toBeInstanceOf(ApiError);
    expect(failure.status).toBeUndefined();
    expect(failure.body).toBeUndefined();
    expect(failure.message).toBe('Network Error');
  });

  it('hands an answer of an unexpected shape on unchanged', async () => {
    backend({ 'GET /odd': { status: 200, body: [1, 'two'] } });
    await expect(api.get('/odd')).resolves.toEqual({ status: 200, data: [1, 'two'] });
  });

  it('serialises bodies as JSON and encodes query values', async () => {
    const { requests } = backend(() => ({ status: 201, body: {} }));
    await api.post('/passes', { name: 'Ada & Co' });
    await api.get('/passes', { status: 'ACTIVE', q: 'a b&c' });
    expect(requests[0]).toMatchObject({ method: 'POST', path: '/passes', body: { name: 'Ada & Co' } });
    expect(requests[1].path).toBe('/passes?status=ACTIVE&q=a%20b%26c');
  });

  it('never carries the token or a request body in what gets logged', async () => {
    secureStoreMock.items.set('token', 'secret-token-123');
    backend(() => ({ status: 401, body: { message: 'Invalid email or password' } }));
    const failure = await api.post('/auth/login', { email: 'a@b.c', password: 'hunter2' }).catch((e) => e);
    const logged = [String(failure), JSON.stringify(failure), JSON.stringify(Object.entries(failure))].join(' ');
    expect(logged).not.toContain('secret-token-123');
    expect(logged).not.toContain('hunter2');
  });
});

describe('path parameters', () => {
  it.each([
    ['an opaque id', 'p-1', '/passes/p-1/revoke'],
    ['a slash', 'a/b', '/passes/a%2Fb/revoke'],
    ['a question mark and hash', 'a?b#c', '/passes/a%3Fb%23c/revoke'],
    ['percent', '50%', '/passes/50%25/revoke'],
    ['dots inside', 'a..b', '/passes/a..b/revoke'],
  ])('encode %s as one segment', (_case, id, expected) => {
    expect(path`/passes/${id}/revoke`).toBe(expected);
  });

  it.each(['', '.', '..', '%2e', '%2E%2e'])('refuse %p before anything is sent', async (id) => {
    expect(() => path`/passes/${id}/revoke`).toThrow(ApiError);
    const { requests } = backend(() => ({ status: 200 }));
    const failure = await (async () => api.patch(path`/passes/${id}/revoke`))().catch((e) => e);
    expect(failure).toBeInstanceOf(ApiError);
    expect(failure.status).toBeUndefined();
    expect(failure.message).not.toBe('');
    expect(requests).toHaveLength(0);
  });
});
