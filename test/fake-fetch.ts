export type SentRequest = {
  method: string;
  url: string;
  /** The path after the API base, with its query. */
  path: string;
  headers: Record<string, string>;
  body: unknown;
};

export type FakeAnswer = { status: number; body?: unknown } | 'network-error';

export type Handler = (request: SentRequest) => FakeAnswer | Promise<FakeAnswer>;

const API_PREFIX = /^https?:\/\/[^/]+\/api/;

/**
 * Replaces `fetch` with a stand-in backend: every request is recorded and answered by the
 * handler, with real status codes and JSON bodies, so the client's own code runs unchanged.
 */
export function stubFetch(handler: Handler) {
  const requests: SentRequest[] = [];
  const fetchMock = jest.fn(async (input: string, init: RequestInit = {}) => {
    const headers: Record<string, string> = {};
    Object.entries((init.headers ?? {}) as Record<string, string>).forEach(([name, value]) => {
      headers[name.toLowerCase()] = value;
    });
    const request: SentRequest = {
      method: (init.method ?? 'GET').toUpperCase(),
      url: input,
      path: input.replace(API_PREFIX, ''),
      headers,
      body: typeof init.body === 'string' ? JSON.parse(init.body) : init.body,
    };
    requests.push(request);
    const answer = await handler(request);
    if (answer === 'network-error') throw new TypeError('Failed to fetch');
    const text = answer.body === undefined ? '' : JSON.stringify(answer.body);
    return {
      status: answer.status,
      ok: answer.status >= 200 && answer.status < 300,
      text: async () => text,
    } as Response;
  });
  global.fetch = fetchMock as unknown as typeof fetch;
  return { requests, fetchMock };
}

/** A handler from a table of "METHOD /path" to answers; anything else is a 404. */
export function routes(table: Record<string, FakeAnswer | ((request: SentRequest) => FakeAnswer)>): Handler {
  return (request) => {
    const entry = table[`${request.method} ${request.path}`];
    if (entry === undefined) return { status: 404, body: { message: 'Not found' } };
    return typeof entry === 'function' ? entry(request) : entry;
  };
}
