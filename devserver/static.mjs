import { promises as fs } from 'node:fs';
import path from 'node:path';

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
    return stat.isFile() ? filePath : null;
  } catch {
    return null;
  }
}

async function sendFile(req, res, filePath) {
  const content = await fs.readFile(filePath);
  res.writeHead(200, {
    'Content-Type': TYPES[path.extname(filePath).toLowerCase()] ?? 'application/octet-stream',
    'Content-Length': content.length,
    // Every export rewrites the bundle; a stale copy in a reused browser would test old code.
    'Cache-Control': 'no-cache',
  });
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
  if (found) return sendFile(req, res, found);
  if (relative === '/favicon.ico') {
    // Answered so that the browser logs no 404 when the export has no icon.
    res.writeHead(204);
    return res.end();
  }
  if (path.extname(target) !== '') return sendText(res, 404, 'Not found');

  const index = await fileAt(path.join(rootDir, 'index.html'));
  if (index) return sendFile(req, res, index);
  return sendText(res, 404, `No web export in ${rootDir}: run npm run export:web`);
}
