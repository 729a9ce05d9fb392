import http, { STATUS_CODES } from 'node:http';
import path from 'node:path';

import { AREAS, PUBLIC_ROUTES } from './api/index.mjs';
import { createControlRouter, createFaults } from './control.mjs';
import { checkoutPage } from './checkout.mjs';
import { asReply, bearerToken, HttpError, isJsonType, parseJson, readBody, sendJson, sendText } from './http.mjs';
import {
  imageHostAnswer,
  imageHostError,
  isImageHostPath,
  MAX_UPLOAD_BYTES,
  readUploadForm,
  uploadSummary,
} from './image-host.mjs';
import { createMetroProxy } from './metro-proxy.mjs';
import { createRouter } from './router.mjs';
import { seed } from './seed.mjs';
import { serveStatic } from './static.mjs';

const isApiPath = (pathname) => pathname === '/api' || pathname.startsWith('/api/');
const BODY_METHODS = new Set(['POST', 'PUT', 'PATCH']);

// Chromium silently sends a request again when a reused connection closes before any answer, so
// a plain close never reaches the page. Two Content-Length headers that disagree make an answer
// that every client refuses and none retries.
const BROKEN_ANSWER =
  'HTTP/1.1 200 OK\r\nContent-Type: application/json\r\nContent-Length: 2\r\nContent-Length: 3\r\n\r\n';

function dropConnection(socket) {
  socket.end(BROKEN_ANSWER, () => socket.destroy());
}

function sendAnswer(req, res, answer) {
  res.writeHead(answer.status, answer.headers);
  res.end(req.method === 'HEAD' ? undefined : answer.body);
}

function sendError(res, error) {
  if (error instanceof HttpError) return sendJson(res, error.status, { message: error.message });
  console.error('devserver: handler failed', error);
  return sendJson(res, 500, { message: 'Internal server error' });
}

async function runRoute(router, req, res, ctx) {
  const found = router.match(req.method, ctx.path);
  if (!found) throw new HttpError(404, 'Not found');
  const answer = asReply(await found.route.handler({ ...ctx, params: found.params }));
  sendJson(res, answer.status, answer.body);
}

/**
 * Starts the stand-in backend and web server on 127.0.0.1. `state` is the live in-memory data,
 * replaced by a fresh seed on every reset. `meterCodesAfterMs` is how long after a meter
 * registration the power company issues its codes; with test controls on it never does by
 * itself, so that tests issue them when they mean to. With `metroUrl` the page and its bundles
 * come from that Metro dev server instead of `distDir`.
 */
export async function createDevServer({
  port = 0,
  distDir = 'dist-web',
  testControls = false,
  meterCodesAfterMs = testControls ? null : 10_000,
  metroUrl,
} = {}) {
  const rootDir = path.resolve(distDir);
  const metro = metroUrl ? createMetroProxy(metroUrl) : null;
  let state = seed();
  const timers = new Set();
  const later = (fn, ms) => {
    const timer = setTimeout(() => {
      timers.delete(timer);
      fn();
    }, ms);
    timer.unref();
    timers.add(timer);
  };
  const log = [];
  const faults = createFaults();
  const api = createRouter();
  for (const register of AREAS) register(api);
  const controls = createControlRouter({
    faults,
    log,
    reset: () => {
      state = seed();
      faults.clear();
      log.length = 0;
    },
    setAppVersion: (record) => {
      state.appVersion = record;
    },
  });

  // Failures are injected before authentication, so an injected 401 looks exactly like a real one.
  function injectFault(req, res, pathname) {
    const fault = faults.take(req.method, pathname);
    if (!fault) return false;
    if (fault.drop) dropConnection(req.socket);
    else sendJson(res, fault.status, fault.body ?? { message: STATUS_CODES[fault.status] ?? 'Error' });
    return true;
  }

  function userFor(headers) {
    const token = bearerToken(headers);
    const userId = token ? state.sessions.get(token) : undefined;
    return userId ? (state.users.find((user) => user.id === userId) ?? null) : null;
  }

  function logRequest(req, res, url, body) {
    if (!testControls) return;
    const entry = {
      method: req.method,
      path: url.pathname,
      query: Object.fromEntries(url.searchParams),
      headers: { ...req.headers },
      body: body ?? null,
      at: new Date().toISOString(),
      status: null,
    };
    log.push(entry);
    res.on('finish', () => {
      entry.status = res.statusCode;
    });
  }

  async function handleApi(req, res, url) {
    const raw = await readBody(req);
    const { value: body, invalid } = parseJson(raw);
    logRequest(req, res, url, body);
    if (injectFault(req, res, url.pathname)) return;

    const user = userFor(req.headers);
    const found = api.match(req.method, url.pathname);
    if (!user && !(found && PUBLIC_ROUTES.has(`${req.method} ${found.route.pattern}`))) {
      throw new HttpError(401, 'Unauthorized');
    }
    if (raw.length > 0 && BODY_METHODS.has(req.method) && !isJsonType(req.headers['content-type'])) {
      throw new HttpError(415, 'Content-Type must be application/json');
    }
    if (invalid) throw new HttpError(400, 'Request body is not valid JSON');
    const currentUser = () => {
      if (!user) throw new HttpError(401, 'Unauthorized');
      return user;
    };
    await runRoute(api, req, res, {
      method: req.method,
      path: url.pathname,
      query: Object.fromEntries(url.searchParams),
      headers: req.headers,
      body,
      state,
      user,
      currentUser,
      later,
      meterCodesAfterMs,
    });
  }

  // The image host's requests are logged like the backend's, so tests can see what an upload sent.
  async function handleImageHost(req, res, url) {
    try {
      const form =
        req.method === 'POST' ? await readUploadForm(req.headers, await readBody(req, MAX_UPLOAD_BYTES)) : null;
      if (req.method === 'POST') logRequest(req, res, url, uploadSummary(form));
      if (injectFault(req, res, url.pathname)) return;
      sendAnswer(
        req,
        res,
        await imageHostAnswer(state, { method: req.method, pathname: url.pathname, headers: req.headers, form }),
      );
    } catch (error) {
      if (!(error instanceof HttpError)) console.error('devserver: image host failed', error);
      sendAnswer(req, res, imageHostError(error));
    }
  }

  async function handle(req, res) {
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    if (url.pathname.startsWith('/__control/')) {
      if (!testControls) throw new HttpError(404, 'Not found');
      const { value: body, invalid } = parseJson(await readBody(req));
      if (invalid) throw new HttpError(400, 'Request body is not valid JSON');
      return runRoute(controls, req, res, { path: url.pathname, body });
    }
    if (isApiPath(url.pathname)) return handleApi(req, res, url);
    if (isImageHostPath(url.pathname)) return handleImageHost(req, res, url);
    if (injectFault(req, res, url.pathname)) return;
    // The payment gateway's hosted checkout, on this origin so the web app's frame can follow it.
    if (url.pathname.startsWith('/checkout/')) {
      return sendAnswer(req, res, checkoutPage(state, { method: req.method, pathname: url.pathname }));
    }
    if (metro) return metro.forward(req, res);
    return serveStatic(req, res, rootDir, url.pathname);
  }

  const server = http.createServer((req, res) => {
    handle(req, res).catch((error) => {
      if (res.headersSent || res.destroyed) {
        res.destroy();
        return;
      }
      if (isApiPath(req.url ?? '') || (req.url ?? '').startsWith('/__control/')) sendError(res, error);
      else sendText(res, error instanceof HttpError ? error.status : 500);
    });
  });

  if (metro) server.on('upgrade', metro.upgrade);

  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => {
      server.off('error', reject);
      resolve();
    });
  });
  const actualPort = server.address().port;

  return {
    url: `http://127.0.0.1:${actualPort}/`,
    port: actualPort,
    get state() {
      return state;
    },
    close: () =>
      new Promise((resolve) => {
        for (const timer of timers) clearTimeout(timer);
        timers.clear();
        metro?.close();
        server.close(() => resolve());
        // Browsers keep idle connections open; without this, close waits for them to time out.
        server.closeAllConnections();
      }),
  };
}
