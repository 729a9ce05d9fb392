import { promises as fs } from 'node:fs';
import path from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants as zlib, gzip } from 'node:zlib';

import { sendText } from './http.mjs';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
};

async function fileAt(filePath) {
  try {
    const stat = await fs.stat(filePath);
    return stat.isFile() ? { filePath, stat } : null;
  } catch {
    return null;
  }
}

// Text and TrueType or OpenType fonts compress to a fraction of their size. Images, WOFF and
// WOFF2 come compressed already: brotli over a WOFF2 face makes it a few bytes larger.
const COMPRESSIBLE = new Set(['.html', '.js', '.mjs', '.css', '.json', '.map', '.txt', '.svg', '.ttf', '.otf']);
// Below this a compressed copy saves less than its headers cost.
const MIN_COMPRESS_BYTES = 1024;
const ENCODERS = {
  // A middling quality: the top one takes seconds on a bundle of a few megabytes.
  br: (content) => promisify(brotliCompress)(content, { params: { [zlib.BROTLI_PARAM_QUALITY]: 5 } }),
  gzip: (content) => promisify(gzip)(content),
};
// Compressed once per file version, not per request; a new export replaces the old copy.
const compressedCache = new Map();

/** The encoding to answer with: brotli before gzip, each only when the client accepts it. */
function pickEncoding(acceptEncoding = '') {
  const accepted = new Map();
  for (const part of acceptEncoding.split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    const q = params.map((param) => /^\s*q=([\d.]+)\s*$/.exec(param)).find(Boolean);
    if (name) accepted.set(name, q ? Number(q[1]) : 1);
  }
  const weight = (name) => accepted.get(name) ?? (accepted.has('*') ? accepted.get('*') : 0);
  return ['br', 'gzip'].find((name) => weight(name) > 0) ?? null;
}

function compressed(filePath, stat, content, encoding) {
  const key = `${filePath}\0${encoding}`;
  const version = `${stat.mtimeMs}\0${stat.size}`;
  const cached = compressedCache.get(key);
  if (cached?.version === version) return cached.result;
  const result = ENCODERS[encoding](content);
  compressedCache.set(key, { version, result });
  result.catch(() => compressedCache.delete(key));
  return result;
}

// Bundle files carry a hash of their content in their name, so a name never changes content.
// Anything else, index.html first, is asked for again, so a new export shows at once.
const cacheControlFor = (relative) =>
  relative.startsWith('/_expo/static/') ? 'public, max-age=31536000, immutable' : 'no-cache';

async function sendFile(req, res, { filePath, stat }, relative) {
  const extension = path.extname(filePath).toLowerCase();
  let content = await fs.readFile(filePath);
  const headers = {
    'Content-Type': TYPES[extension] ?? 'application/octet-stream',
    'Cache-Control': cacheControlFor(relative),
  };
  if (COMPRESSIBLE.has(extension)) {
    headers.Vary = 'Accept-Encoding';
    const encoding = content.length >= MIN_COMPRESS_BYTES ? pickEncoding(req.headers['accept-encoding']) : null;
    if (encoding) {
      content = await compressed(filePath, stat, content, encoding);
      headers['Content-Encoding'] = encoding;
    }
  }
  headers['Content-Length'] = content.length;
  res.writeHead(200, headers);
  res.end(req.method === 'HEAD' ? undefined : content);
}

/**
 * Serves the exported web app. Paths without an extension are app routes and get index.html,
 * so deep links load; a missing file with an extension is a real 404, so a broken asset reference
 * shows up instead of being masked by HTML.
 */
export async function serveStatic(req, res, rootDir, pathname) {
  if (req.method !== 'GET' && req.method !== 'HEAD') return sendText(res, 405);
  let relative;
  try {
    relative = decodeURIComponent(pathname);
  } catch {
    return sendText(res, 400);
  }
  if (relative.includes('\0')) return sendText(res, 400);
  const target = path.normalize(path.join(rootDir, relative));
  if (target !== rootDir && !target.startsWith(rootDir + path.sep)) return sendText(res, 403);

  const found = await fileAt(target);
  if (found) return sendFile(req, res, found, relative);
  if (relative === '/favicon.ico') {
    // Answered so that the browser logs no 404 when the export has no icon.
    res.writeHead(204);
    return res.end();
  }
  if (path.extname(target) !== '') return sendText(res, 404, 'Not found');

  const index = await fileAt(path.join(rootDir, 'index.html'));
  if (index) return sendFile(req, res, index, '/index.html');
  return sendText(res, 404, `No web export in ${rootDir}: run npm run export:web`);
}
