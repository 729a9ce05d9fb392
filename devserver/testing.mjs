import assert from 'node:assert/strict';
import { after, before, beforeEach } from 'node:test';

import { createDevServer } from './server.mjs';

export const RESIDENT = { email: 'resident@velmora.test', password: 'Resident#2026' };
export const NEIGHBOUR = { email: 'neighbour@velmora.test', password: 'Neighbour#2026' };
/** A signed-in account of role USER, resident of no estate. */
export const OUTSIDER = { email: 'user@velmora.test', password: 'User#2026' };

/**
 * One request to `server`: `body` goes as JSON, `token` as a Bearer header. The answer's body is
 * parsed when read, so only a test that reads the body of an answer that is not JSON fails on it.
 */
export async function requestTo(server, method, urlPath, { token, body, headers = {} } = {}) {
  const response = await fetch(new URL(urlPath, server.url), {
    method,
    headers: {
      ...(body === undefined ? {} : { 'Content-Type': 'application/json' }),
      ...(token ? { Authorization: `Bearer ${token}` } : {}),
      ...headers,
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await response.text();
  return {
    status: response.status,
    text,
    type: response.headers.get('content-type'),
    get body() {
      return text === '' ? undefined : JSON.parse(text);
    },
  };
}

/**
 * A server with test controls for the tests of one file: started before them, closed after
 * them. `distDir` is asked for at the start, so a file can build its export first.
 */
export function serverForTests(distDir = () => 'no-export-needed') {
  const backend = {
    /** The running server, once the file's tests have begun. */
    server: undefined,

    /** One request to the running server, as `requestTo` sends it. */
    call: (method, urlPath, options) => requestTo(backend.server, method, urlPath, options),

    /** Signs in and returns the new token. */
    async login(credentials = RESIDENT) {
      const { status, body } = await backend.call('POST', '/api/auth/login', { body: credentials });
      assert.equal(status, 200, `login of ${JSON.stringify(credentials)} failed: ${JSON.stringify(body)}`);
      return body.token;
    },

    /** Reseeds the data and empties the request log. */
    async reset() {
      assert.equal((await backend.call('POST', '/__control/reset')).status, 200);
    },
  };
  before(async () => {
    backend.server = await createDevServer({ distDir: distDir(), testControls: true });
  });
  after(() => backend.server.close());
  return backend;
}

/**
 * The same server with the seeded resident signed in afresh before each test: `call` sends the
 * resident's token unless `as` gives another, or null for none.
 */
export function residentSession() {
  const backend = serverForTests();
  let token;
  beforeEach(async () => {
    await backend.reset();
    token = await backend.login(RESIDENT);
  });
  return {
    backend,
    login: backend.login,
    call: (method, urlPath, { body, as = token } = {}) => backend.call(method, urlPath, { body, token: as }),
  };
}
