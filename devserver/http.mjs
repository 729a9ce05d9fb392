import { STATUS_CODES } from 'node:http';

/** The largest body a backend request may carry, in bytes. */
const MAX_BODY_BYTES = 1024 * 1024;

/** Thrown by a handler to answer `{ message }` with a status. */
export class HttpError extends Error {
  constructor(status, message = STATUS_CODES[status] ?? 'Error') {
    super(message);
    this.status = status;
  }
}

/**
 * The named texts of a body, each required and kept as sent: the forms send them untrimmed and
 * count blanks as filled.
 */
export function requiredTexts(body, names) {
  const texts = {};
  for (const name of names) {
    if (typeof body?.[name] !== 'string' || body[name] === '') throw new HttpError(400, `${name} is required`);
    texts[name] = body[name];
  }
  return texts;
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

/**
 * The whole body as bytes. One over `limit` is read to its end but not kept, and then refused
 * with 413: cutting the connection instead would leave the client with no answer to show.
 */
export function readBody(req, limit = MAX_BODY_BYTES) {
  return new Promise((resolve, reject) => {
    const chunks = [];
    let size = 0;
    req.on('data', (chunk) => {
      size += chunk.length;
      if (size <= limit) chunks.push(chunk);
      else chunks.length = 0;
    });
    req.on('end', () => {
      if (size > limit) reject(new HttpError(413, `Request body is larger than ${limit} bytes`));
      else resolve(Buffer.concat(chunks));
    });
    req.on('error', reject);
  });
}

/** The parsed JSON body; `invalid` is set instead of throwing so the raw text can still be logged. */
export function parseJson(bytes) {
  const text = bytes.toString('utf8');
  if (text === '') return { value: undefined };
  try {
    return { value: JSON.parse(text) };
  } catch {
    return { value: text, invalid: true };
  }
}

/** Whether a Content-Type header names JSON, with or without parameters such as charset. */
export const isJsonType = (contentType) => /^application\/json\s*(;|$)/i.test(contentType ?? '');

/** The origin the caller reached this server on, for addresses it will open or load. */
export function originFrom(headers) {
  return `http://${headers?.host ?? '127.0.0.1'}`;
}

export function bearerToken(headers) {
  const match = /^Bearer\s+(\S+)\s*$/i.exec(headers.authorization ?? '');
  return match ? match[1] : null;
}
