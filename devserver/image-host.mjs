// A stand-in for the image host: the app's unsigned upload goes to /v1_1/{cloud}/image/upload as
// a multipart form, and the stored picture is served under /media/, outside /api because an
// <img> sends no token. Its errors are `{ error: { message } }`, the image host's own shape.
import { randomBytes } from 'node:crypto';

import { HttpError, originFrom } from './http.mjs';

/** The cloud name and upload preset that the app is built with by default. */
const IMAGE_CLOUD = 'velmora';
const UPLOAD_PRESET = 'uploads';
/** The largest picture the host stores, as the app checks before sending one. */
const MAX_FILE_BYTES = 10 * 1024 * 1024;
/** Phone photos are larger than any backend body; the form's own fields and boundaries come on top. */
export const MAX_UPLOAD_BYTES = MAX_FILE_BYTES + 64 * 1024;

export const MEDIA_PREFIX = '/media/';
const UPLOAD_PATH = /^\/v1_1\/([^/]+)\/image\/upload\/?$/;
const MEDIA_NAME = /^[A-Za-z0-9][A-Za-z0-9._-]*$/;
const EXTENSIONS = { 'image/jpeg': 'jpg', 'image/png': 'png', 'image/gif': 'gif', 'image/webp': 'webp' };

export const isImageHostPath = (pathname) => UPLOAD_PATH.test(pathname) || pathname.startsWith(MEDIA_PREFIX);

/** A stored address as the caller can load it: seeded ones are kept relative to this server. */
export const addressFor = (headers, address) =>
  typeof address === 'string' && address.startsWith('/') ? originFrom(headers) + address : address;

// The picture's own bytes decide its type, so that a PNG sent as "image/jpeg" is served as PNG.
function sniff(bytes) {
  const text = (from, to) => bytes.subarray(from, to).toString('latin1');
  if (bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return 'image/jpeg';
  if (text(0, 8) === '\x89PNG\r\n\x1a\n') return 'image/png';
  if (text(0, 4) === 'GIF8') return 'image/gif';
  if (text(0, 4) === 'RIFF' && text(8, 12) === 'WEBP') return 'image/webp';
  return null;
}

/** The multipart form of an upload, or null when the body is no multipart form. */
export async function readUploadForm(headers, bytes) {
  const type = headers['content-type'] ?? '';
  if (!/^multipart\/form-data\s*;/i.test(type)) return null;
  try {
    return await new Response(bytes, { headers: { 'content-type': type } }).formData();
  } catch {
    return null;
  }
}

/** What the request log shows of an upload: its text fields and the file's name, type and size. */
export function uploadSummary(form) {
  if (!form) return null;
  const summary = { fields: {}, file: null };
  for (const [name, value] of form.entries()) {
    if (typeof value === 'string') summary.fields[name] = value;
    else if (name === 'file') summary.file = { name: value.name, type: value.type, size: value.size };
  }
  return summary;
}

const json = (status, body) => ({
  status,
  headers: {
    'Content-Type': 'application/json; charset=utf-8',
    'Cache-Control': 'no-store',
    // The app may reach the image host from another origin, as it does the real one.
    'Access-Control-Allow-Origin': '*',
  },
  body: JSON.stringify(body),
});

const refusal = (status, message) => json(status, { error: { message } });

/** An error thrown while the request was read, in the image host's shape. */
export const imageHostError = (error) =>
  error instanceof HttpError ? refusal(error.status, error.message) : refusal(500, 'Internal server error');

async function upload(state, { cloud, headers, form }) {
  if (cloud !== IMAGE_CLOUD) return refusal(404, `Invalid cloud_name ${cloud}`);
  if (!form) return refusal(400, 'The upload must be a multipart form');
  const named = form.get('cloud_name');
  if (named !== null && named !== cloud) return refusal(400, 'cloud_name does not match the address');
  const preset = form.get('upload_preset');
  if (preset === null || preset === '') return refusal(400, 'Upload preset must be specified for an unsigned upload');
  if (preset !== UPLOAD_PRESET) return refusal(400, `Upload preset not found: ${preset}`);
  const file = form.get('file');
  if (file === null || typeof file === 'string') return refusal(400, 'Missing required parameter - file');
  const bytes = Buffer.from(await file.arrayBuffer());
  if (bytes.length === 0) return refusal(400, 'Empty file');
  if (bytes.length > MAX_FILE_BYTES) {
    return refusal(400, `File size too large. Got ${bytes.length}. Maximum is ${MAX_FILE_BYTES}.`);
  }

  const type = sniff(bytes) ?? (EXTENSIONS[file.type] ? file.type : 'application/octet-stream');
  const publicId = randomBytes(10).toString('hex');
  const name = `${publicId}.${EXTENSIONS[type] ?? 'bin'}`;
  state.images.set(name, { type, bytes });
  return json(200, {
    public_id: publicId,
    format: EXTENSIONS[type] ?? 'bin',
    bytes: bytes.length,
    secure_url: addressFor(headers, MEDIA_PREFIX + name),
  });
}

function media(state, { method, name }) {
  if (method !== 'GET' && method !== 'HEAD') return { status: 405, headers: { Allow: 'GET' }, body: '' };
  const image = MEDIA_NAME.test(name) ? state.images.get(name) : undefined;
  if (!image) return { status: 404, headers: { 'Content-Type': 'text/plain; charset=utf-8' }, body: 'Not found' };
  return {
    status: 200,
    headers: {
      'Content-Type': image.type,
      'Content-Length': image.bytes.length,
      // A name always holds the same picture.
      'Cache-Control': 'public, max-age=31536000, immutable',
      'X-Content-Type-Options': 'nosniff',
    },
    body: method === 'HEAD' ? undefined : image.bytes,
  };
}

/** The answer to one image host request: `{ status, headers, body }`. */
export async function imageHostAnswer(state, { method, pathname, headers, form }) {
  const cloud = UPLOAD_PATH.exec(pathname)?.[1];
  if (cloud !== undefined) {
    if (method !== 'POST') return refusal(405, 'Use POST to upload');
    return upload(state, { cloud, headers, form });
  }
  return media(state, { method, name: pathname.slice(MEDIA_PREFIX.length) });
}
