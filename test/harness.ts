/**
 * The one test backend. `fetch` is replaced, so the app's own client runs unchanged against
 * answers with real status codes and JSON bodies.
 *
 *   const errors = quietConsole('error');               // test/quiet-console.ts, at file level
 *   const slow = deferred(ok([]));                      // holds requests until slow.release()
 *   const api = backend({
 *     ...signInAs(resident),                            // secure store + 'GET /profile/me'
 *     'GET /passes/user/u-resident': slow.reply,
 *     'POST /passes': { status: 201, body: {} },
 *     'GET /estates/e-green': (request) => ok(greenCourt), // may be async
 *   });                                                 // any other route: 404
 *   await renderApp('/resident/guests');
 *   expect(api.sent('POST', '/passes')[0].body).toEqual({ … });
 *
 * Shared records (resident, plainUser, twoFlats, greenCourt) are in test/fixtures.ts. A test that sets up no backend
 * gets a network failure for every request: nothing ever leaves the machine.
 */
import type { User } from '@/core/api/profile-records';
import { TOKEN_KEY, USER_KEY } from '@/core/auth/storage-keys';

import { secureStoreMock } from './secure-store-mock';

export type SentRequest = {
  method: string;
  url: string;
  /** The path after the API base, with its query. */
  path: string;
  /** Header names in lower case. */
  headers: Record<string, string>;
  /** The JSON body parsed, or undefined when none was sent. */
  body: unknown;
};

/** A status with a JSON body, or a request that never reaches a server. */
export type Answer = { status: number; body?: unknown } | 'network-error';

export type Reply = Answer | ((request: SentRequest) => Answer | Promise<Answer>);

/** Answers by "METHOD /path?query", the path as after the API base. */
export type Routes = Record<string, Reply>;

export type Backend = {
  /** Every request sent, in order. */
  requests: SentRequest[];
  /** The requests sent to one route (`path` with its query, if any), or with one method. */
  sent: (method: string, path?: string) => SentRequest[];
  /** "METHOD /path" of each request in order, only those under `prefix` if given. */
  calls: (prefix?: string) => string[];
};

const API_PREFIX = /^https?:\/\/[^/]+\/api/;
const NULL_BODY_STATUSES = [204, 205, 304];

export const ok = (body?: unknown): Answer => ({ status: 200, body });

function headersOf(init: RequestInit): Record<string, string> {
  const headers: Record<string, string> = {};
  new Headers(init.headers).forEach((value, name) => {
    headers[name] = value;
  });
  return headers;
}

function bodyOf(init: RequestInit): unknown {
  if (typeof init.body !== 'string') return init.body ?? undefined;
  try {
    return JSON.parse(init.body);
  } catch {
    return init.body;
  }
}

function responseTo(answer: Exclude<Answer, 'network-error'>): Response {
  const hasBody = answer.body !== undefined && !NULL_BODY_STATUSES.includes(answer.status);
  return new Response(hasBody ? JSON.stringify(answer.body) : null, {
    status: answer.status,
    headers: hasBody ? { 'content-type': 'application/json' } : {},
  });
}

/**
 * Stands up the backend for the rest of the test: a table of routes, or one function that
 * answers every request. Unknown routes answer 404 like the real backend.
 */
export function backend(routes: Routes | ((request: SentRequest) => Answer | Promise<Answer>) = {}): Backend {
  const requests: SentRequest[] = [];
  const answer = (request: SentRequest): Answer | Promise<Answer> => {
    if (typeof routes === 'function') return routes(request);
    const reply = routes[`${request.method} ${request.path}`];
    if (reply === undefined) return { status: 404, body: { message: 'Not found' } };
    return typeof reply === 'function' ? reply(request) : reply;
  };
  // A plain function, not a jest.fn: resetting or restoring mocks leaves the backend standing.
  const stub = async (input: string | URL | Request, init: RequestInit = {}) => {
    const url = String(input);
    const request: SentRequest = {
      method: (init.method ?? 'GET').toUpperCase(),
      url,
      path: url.replace(API_PREFIX, ''),
      headers: headersOf(init),
      body: bodyOf(init),
    };
    requests.push(request);
    const reply = await answer(request);
    if (reply === 'network-error') throw new TypeError('Network request failed');
    return responseTo(reply);
  };
  global.fetch = stub as typeof fetch;
  const sent = (method: string, path?: string) =>
    requests.filter((r) => r.method === method && (path === undefined || r.path === path));
  const calls = (prefix = '') => requests.filter((r) => r.path.startsWith(prefix)).map((r) => `${r.method} ${r.path}`);
  return { requests, sent, calls };
}

export type Deferred = {
  /** The route's reply: every request to it waits until released. */
  reply: (request: SentRequest) => Promise<Answer>;
  /** How many requests are waiting now. */
  readonly held: number;
  /** Answers every waiting request, and any later one at once. */
  release: (answer?: Answer) => void;
  /** Answers only the request that arrived `index`-th (0 first), for answers out of order. */
  releaseNth: (index: number, answer?: Answer) => void;
};

/** A reply held until the test releases it, to order answers that race. */
export function deferred(answer: Answer = ok()): Deferred {
  const waiting: ({ resolve: (answer: Answer) => void } | undefined)[] = [];
  let open: Answer | undefined;
  return {
    reply: () => {
      if (open !== undefined) return Promise.resolve(open);
      return new Promise<Answer>((resolve) => waiting.push({ resolve }));
    },
    get held() {
      return waiting.filter(Boolean).length;
    },
    release: (given = answer) => {
      open = given;
      waiting.forEach((entry, index) => {
        entry?.resolve(given);
        waiting[index] = undefined;
      });
    },
    releaseNth: (index, given = answer) => {
      const entry = waiting[index];
      if (!entry) throw new Error(`no request ${index} is waiting`);
      entry.resolve(given);
      waiting[index] = undefined;
    },
  };
}

/** The profile route of a backend that knows no one: the start-up read while signed out. */
export const signedOut: Routes = { 'GET /profile/me': { status: 401, body: { message: 'Unauthorized' } } };

/**
 * Signs the user in on the device, as a finished sign-in leaves them for the next start.
 * Returns the profile route of a backend that knows them, to spread into `backend({…})`.
 */
export function signInAs(user: User, token = 'tok'): Routes {
  secureStoreMock.items.set(USER_KEY, JSON.stringify(user));
  secureStoreMock.items.set(TOKEN_KEY, token);
  return { 'GET /profile/me': ok({ data: user }) };
}
