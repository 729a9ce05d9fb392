export const EXPECT_TIMEOUT = 10_000;

export const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

function describe(target) {
  return typeof target === 'string' || target instanceof RegExp ? JSON.stringify(String(target)) : String(target);
}

// A string is an exact text, a RegExp a text pattern, anything else a Playwright locator. Screens
// left in the navigation stack stay in the DOM while hidden, so only visible matches count.
function visibleMatches(page, target) {
  let locator = target;
  if (typeof target === 'string') locator = page.getByText(target, { exact: true });
  else if (target instanceof RegExp) locator = page.getByText(target);
  return locator.filter({ visible: true });
}

async function waitFor(page, target, state, timeout) {
  const locator = visibleMatches(page, target).first();
  try {
    await locator.waitFor({ state, timeout });
  } catch (error) {
    const firstLine = String(error.message).split('\n')[0];
    throw new Error(`expected ${describe(target)} to be ${state} within ${timeout} ms (${firstLine})`);
  }
  return locator;
}

/** The waiting helpers every test receives, bound to its page. */
export function pageHelpers(page) {
  return {
    /** Waits until something matching is visible and returns the first visible match. */
    visible: (target, { timeout = EXPECT_TIMEOUT } = {}) => waitFor(page, target, 'visible', timeout),
    /** Waits until nothing matching is visible. */
    hidden: (target, { timeout = EXPECT_TIMEOUT } = {}) => waitFor(page, target, 'hidden', timeout),
    /** Retries fn until it stops throwing, then returns its value; on timeout throws its last error. */
    async eventually(fn, { timeout = EXPECT_TIMEOUT, interval = 100 } = {}) {
      const deadline = Date.now() + timeout;
      for (;;) {
        try {
          return await fn();
        } catch (error) {
          if (Date.now() >= deadline) throw error;
        }
        await sleep(interval);
      }
    },
    settle: (ms = 500) => sleep(ms),
  };
}

/** The devserver's test controls, over HTTP as any client would use them. */
export function controlClient(base) {
  async function call(method, urlPath, body) {
    const response = await fetch(base + urlPath, {
      method,
      headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await response.text();
    if (!response.ok) throw new Error(`${method} ${urlPath} answered ${response.status}: ${text}`);
    return JSON.parse(text);
  }
  return {
    fail: (rule) => call('POST', '/__control/fail', rule),
    requests: async () => (await call('GET', '/__control/requests')).data,
    clearRequests: () => call('POST', '/__control/clear-requests', {}),
    reset: () => call('POST', '/__control/reset', {}),
  };
}
