import { STATUS_CODES } from 'node:http';

const MAX_BODY_BYTES = 1024 * 1024;

/** Thrown by a handler to answer `{ message }` with a status. */
export class HttpError extends Error {
  constructor(status, message = STATUS_CODES[status] ?? 'Error') {
    super(message);
    this.status = status;
  }
}

class Reply {
  constructor(status, body) {
    this.status = status;
    this.body = body;
  }
}

/** A handler returns a plain value for a 200, or reply(status, body) for anything else. */
export const reply = (status, body) => new Reply(status, body);

export function asReply(value) {
  return value instanceof Reply ? value : reply(200, value);
}

const byteLength = (text) => new TextEncoder().encode(text).length;

export function sendJson(res, status, body) {
  const text = body === undefined ? '' : JSON.stringify(body);
  res.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': byteLength(text),
    'Cache-Control': 'no-store',
  });
  res.end(text);
}

export function sendText(res, status, text = STATUS_CODES[status] ?? '') {
  res.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8', 'Content-Length': byteLength(text) });
  res.end(text);
}

export function readBody(req) {
  return new Promise((resolve, reject) => {
    let text = '';
    req.setEncoding('utf8');
    req.on('data', (chunk) => {
      text += chunk;
      if (text.length > MAX_BODY_BYTES) {
        reject(new HttpError(413, 'Request body too large'));
        req.destroy();
      }
    });
    req.on('end', () => resolve(text));
    req.on('error', reject);
  });
}

/** The parsed JSON body; `invalid` is set instead of throwing so the raw text can still be logged. */
export function parseJson(text) {
  if (text === '') return { value: undefined };
  try {
    return { value: JSON.parse(text) };
  } catch {
    return { value: text, invalid: true };
  }
}

export function bearerToken(headers) {
  const match = /^Bearer\s+(\S+)\s*$/i.exec(headers.authorization ?? '');
  return match ? match[1] : null;
}
