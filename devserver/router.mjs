// Patterns are literal segments and `:name` segments. Empty segments are dropped on both sides,
// so a trailing or doubled slash reaches the same route as the clean path.
function segmentsOf(pathname) {
  return pathname.split('/').filter((segment) => segment !== '');
}

function decode(segment) {
  try {
    return decodeURIComponent(segment);
  } catch {
    return null;
  }
}

function matchSegments(pattern, parts) {
  if (pattern.length !== parts.length) return null;
  const params = {};
  for (let i = 0; i < pattern.length; i += 1) {
    const value = decode(parts[i]);
    if (value === null) return null;
    if (pattern[i].startsWith(':')) params[pattern[i].slice(1)] = value;
    else if (pattern[i] !== value) return null;
  }
  return params;
}

export function createRouter() {
  const routes = [];
  const add = (method) => (pattern, handler) => {
    routes.push({ method, pattern, segments: segmentsOf(pattern), handler });
  };
  return {
    get: add('GET'),
    post: add('POST'),
    put: add('PUT'),
    patch: add('PATCH'),
    delete: add('DELETE'),
    /** The first route registered for this method and path, with its decoded parameters. */
    match(method, pathname) {
      const parts = segmentsOf(pathname);
      for (const route of routes) {
        if (route.method !== method) continue;
        const params = matchSegments(route.segments, parts);
        if (params) return { route, params };
      }
      return null;
    },
  };
}
