import { HttpError, reply } from './http.mjs';
import { createRouter } from './router.mjs';

const REGEX_CHARS = /[\^$*+?()[\]{}|\\]/;

// A plain path matches only itself; one with regex syntax in it is a regex over the path, so
// "/api/profile/me" does not also catch "/api/profile/me/password".
function pathMatcher(pattern) {
  if (typeof pattern !== 'string' || pattern === '') throw new HttpError(400, 'path is required');
  if (!REGEX_CHARS.test(pattern)) return (pathname) => pathname === pattern;
  let regex;
  try {
    regex = new RegExp(pattern);
  } catch (error) {
    throw new HttpError(400, `path is not a valid regex: ${error.message}`);
  }
  return (pathname) => regex.test(pathname);
}

/** Injected failures: each answers the next `times` matching requests, or all until a reset when 0. */
export function createFaults() {
  let rules = [];
  return {
    add({ path, method, status = 500, body, drop = false, times = 1 } = {}) {
      if (!Number.isInteger(status) || status < 100 || status > 599) throw new HttpError(400, 'status must be 100-599');
      if (!Number.isInteger(times) || times < 0) throw new HttpError(400, 'times must be a whole number, 0 for always');
      rules.push({
        matches: pathMatcher(path),
        method: method ? String(method).toUpperCase() : null,
        status,
        body,
        drop: drop === true,
        remaining: times === 0 ? Infinity : times,
      });
    },
    /** The rule that answers this request, used up by one. */
    take(method, pathname) {
      const rule = rules.find((r) => r.remaining > 0 && (!r.method || r.method === method) && r.matches(pathname));
      if (!rule) return null;
      rule.remaining -= 1;
      rules = rules.filter((r) => r.remaining > 0);
      return rule;
    },
    clear() {
      rules = [];
    },
  };
}

export function createControlRouter({ faults, log, reset, setAppVersion }) {
  const router = createRouter();
  // Replaces the published-version record until the next reset, so a test can offer an update.
  router.post('/__control/app-version', ({ body }) => {
    if (!body || typeof body !== 'object' || Array.isArray(body)) throw new HttpError(400, 'a JSON object is required');
    setAppVersion(body);
    return { message: 'replaced' };
  });
  router.post('/__control/fail', ({ body }) => {
    faults.add(body);
    return { message: 'armed' };
  });
  router.get('/__control/requests', () => ({ data: log }));
  router.post('/__control/clear-requests', () => {
    log.length = 0;
    return { message: 'cleared' };
  });
  router.post('/__control/reset', () => {
    reset();
    return reply(200, { message: 'reset' });
  });
  return router;
}
