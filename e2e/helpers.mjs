import assert from 'node:assert/strict';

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

// What the tests share about the seeded backend and the app's screens, as a person would use them.

export const RESIDENT = { email: 'resident@velmora.test', password: 'Resident#2026' };
export const RESIDENT_TABS = ['Home', 'Services', 'Guests', 'Forums', 'Account'];
export const USER_TABS = ['Home', 'Estates', 'Account'];

/** A test ID's visible match: screens left in the navigation stack keep theirs while hidden. */
export const byTestId = (page, id) => page.getByTestId(id).filter({ visible: true });

/** The test id of the element that has the keyboard's focus, or '' when it has none. */
export const focusedTestId = (page) => page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? '');

/** A tab of the bottom bar: its tab role where the build gives one, else its label. */
export const tab = (page, name) =>
  page
    .getByRole('tab', { name })
    .or(page.getByText(name, { exact: true }))
    .filter({ visible: true })
    .first();

/** The session the web app keeps in sessionStorage, each part null when it holds none. */
export const storedSession = (page) =>
  page.evaluate(() => ({ token: sessionStorage.getItem('token'), user: sessionStorage.getItem('user') }));

// A web modal takes Escape once its opening animation has ended and it has become the dialog.
export async function pressEscape(t) {
  await t.visible(t.page.locator('[aria-modal="true"][role="dialog"]'));
  await t.page.keyboard.press('Escape');
}

export async function seeAll(t, texts) {
  for (const text of texts) await t.visible(text);
}

export async function banner(t, text) {
  await t.visible(t.page.getByTestId('alert-message').filter({ hasText: text }));
}

/** The requests the backend logged for one method and path, oldest first. */
export async function sentTo(t, method, apiPath) {
  return (await t.control.requests()).filter((r) => r.method === method && r.path === apiPath);
}

export async function bodiesSentTo(t, method, apiPath) {
  return (await sentTo(t, method, apiPath)).map((r) => r.body);
}

/** From a fresh start through the welcome page to the login screen. */
export async function openLogin(t) {
  await t.page.goto('/');
  await t.visible('Welcome to Velmora');
  await t.page.getByTestId('welcome-login').click();
  await t.visible('Welcome Back');
}

export async function submitLogin(t, mode, identifier, password) {
  await byTestId(t.page, `login-mode-${mode}`).click();
  await byTestId(t.page, 'login-identifier').fill(identifier);
  await byTestId(t.page, 'login-password').fill(password);
  await byTestId(t.page, 'login-submit').click();
}

/** Signs the seeded resident in by e-mail and waits for the resident's tabs. */
export async function signInAsResident(t) {
  await openLogin(t);
  await submitLogin(t, 'email', RESIDENT.email, RESIDENT.password);
  await seeAll(t, RESIDENT_TABS);
}

/** From the dashboard to the forums tab, through the guidelines. */
export async function openForums(t) {
  await byTestId(t.page, 'tab-forums').click();
  await t.visible('Community Guidelines');
  await byTestId(t.page, 'terms-accept').click();
  await t.hidden('Community Guidelines');
}

/**
 * Answers one backend path with `body` in the browser itself, for a list longer than the stand-in
 * holds: the stand-in is never asked.
 */
export async function answerWith(t, apiPath, body) {
  await t.page.route(`**${apiPath}`, (route) =>
    route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify(body) }),
  );
}

/**
 * Scrolls the scroller with `testId` to the end of what it has drawn, again as it draws further
 * rows, until `reached()` resolves true.
 */
async function scrollUntil(t, testId, reached) {
  const scroller = byTestId(t.page, testId);
  await t.eventually(
    async () => {
      // A scroller's own scrollTo takes React Native's arguments on web: set the offset itself.
      await scroller.evaluate((element) => {
        element.scrollTop = element.scrollHeight;
      });
      if (!(await reached())) throw new Error(`${testId} never scrolled far enough`);
    },
    { interval: 200 },
  );
}

/** The test ids starting with `prefix` that the page holds, shown or not. */
const drawnIds = (page, prefix) =>
  page.locator(`[data-testid^="${prefix}"]`).evaluateAll((nodes) => nodes.map((node) => node.dataset.testid));

/** `count` active public estates, e-0 to e-(count - 1), named "Court 0" on. */
export const manyEstates = (count) =>
  Array.from({ length: count }, (_, i) => ({
    id: `e-${i}`,
    name: `Court ${i}`,
    address: `${i} Marina Road`,
    city: 'Lagos',
    state: 'Lagos',
    country: 'Nigeria',
    isActive: true,
    isPublic: true,
  }));

const furthestDrawn = async (page, prefix) =>
  Math.max(-1, ...(await drawnIds(page, prefix)).map((id) => Number(id.slice(prefix.length))));

// A few screens of rows. The first ones stay drawn once scrolled past, for a quick way back to the top.
const MOST_DRAWN = 100;

/**
 * A long list in the scroller `scrollerId`, whose rows have the test ids `${rowPrefix}${index}`,
 * holds no more than a few screens of rows at first, nor once scrolled on to its 300th entry.
 */
export async function drawsAFewAtATime(t, scrollerId, rowPrefix) {
  await t.settle();
  const first = (await drawnIds(t.page, rowPrefix)).length;
  assert.ok(first <= MOST_DRAWN, `${first} of ${rowPrefix} drawn at first`);
  await scrollUntil(t, scrollerId, async () => (await furthestDrawn(t.page, rowPrefix)) >= 300);
  const later = (await drawnIds(t.page, rowPrefix)).length;
  assert.ok(later <= MOST_DRAWN, `${later} of ${rowPrefix} drawn once scrolled`);
}
