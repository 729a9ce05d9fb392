import assert from 'node:assert/strict';

import {
  banner,
  byTestId,
  openLogin,
  RESIDENT,
  RESIDENT_TABS,
  seeAll,
  sentTo,
  signInAsResident,
  storedSession,
  submitLogin,
  tab,
  USER_TABS,
} from '../helpers.mjs';

// Every fresh start asks for the profile, which the server refuses while signed out.
const REFUSED = [401];
const LOGIN_FAILED = /^Login failed:/;
const SESSION_ENDED = 'Your session has ended. Please sign in again.';

async function loginError(t, text) {
  const box = t.page.getByTestId('login-error');
  try {
    await t.visible(box.filter({ hasText: text }));
  } catch (error) {
    const shown = await box.allInnerTexts().catch(() => []);
    throw new Error(`${error.message}; the error box shows ${JSON.stringify(shown)}`);
  }
}

async function lastLoginBody(t) {
  const logins = await sentTo(t, 'POST', '/api/auth/login');
  assert.ok(logins.length > 0, 'no login request was sent');
  return logins.at(-1).body;
}

async function gradientStart(page) {
  return page.evaluate(() => {
    const element = document.querySelector('[data-testid="screen-background"]');
    if (!element) return { missing: true };
    const image = getComputedStyle(element).backgroundImage;
    return { image, start: /^linear-gradient\(/.test(image) ? image.match(/rgba?\([^)]*\)/)?.[0] : undefined };
  });
}

// A label box shorter than its line cuts the bottom off the label.
async function assertTabLabelsWhole(t, labels) {
  const boxes = await t.page.evaluate((names) => {
    const visible = (element) => element.getClientRects().length > 0;
    return names.map((name) => {
      const label = [...document.querySelectorAll('[role="tab"] *')].find(
        (element) => visible(element) && element.childElementCount === 0 && element.textContent === name,
      );
      if (!label) return { name, missing: true };
      const range = document.createRange();
      range.selectNodeContents(label);
      return {
        name,
        box: label.getBoundingClientRect().height,
        text: Math.max(label.scrollHeight, range.getBoundingClientRect().height),
      };
    });
  }, labels);
  for (const entry of boxes) {
    assert.ok(!entry.missing, `no tab label "${entry.name}"`);
    assert.ok(
      entry.box >= entry.text,
      `tab label "${entry.name}" is ${entry.box} px high for ${entry.text} px of text`,
    );
  }
}

export default [
  {
    name: 'welcome, then login errors, then resident sign-in',
    colorScheme: 'light',
    expectStatuses: REFUSED,
    allowConsole: [LOGIN_FAILED],
    async run(t) {
      const { page, control } = t;
      await page.goto('/');
      await seeAll(t, ['Welcome to Velmora', 'Login', 'Register']);
      await t.visible(page.getByTestId('welcome-screen'));

      const [profileRead] = await t.eventually(async () => {
        const reads = (await control.requests()).filter((r) => r.path === '/api/profile/me');
        assert.equal(reads.length, 1, `expected one profile read, saw ${reads.length}`);
        assert.notEqual(reads[0].status, null, 'the profile read is still unanswered');
        return reads;
      });
      assert.equal(profileRead.method, 'GET');
      assert.equal(profileRead.headers.authorization, undefined, 'signed out, yet a token was sent');
      assert.equal(profileRead.status, 401);

      const background = await gradientStart(page);
      assert.equal(background.start, 'rgba(255, 255, 255, 0.95)', `background-image: ${background.image}`);

      await page.getByTestId('welcome-login').click();
      await t.visible('Welcome Back');
      await page.getByTestId('login-submit').click();
      await loginError(t, 'Please fill in all fields');

      await submitLogin(t, 'email', RESIDENT.email, 'wrong');
      await loginError(t, 'Invalid email or password');
      assert.deepEqual(await lastLoginBody(t), { email: RESIDENT.email, password: 'wrong' });

      await page.getByTestId('login-password').fill(RESIDENT.password);
      await page.getByTestId('login-submit').click();
      await seeAll(t, RESIDENT_TABS);
      await assertTabLabelsWhole(t, RESIDENT_TABS);
    },
  },
  {
    name: 'phone sign-in as a user, sign-out, and the admin refused',
    expectStatuses: REFUSED,
    allowConsole: [LOGIN_FAILED],
    async run(t) {
      const { page, control } = t;
      await openLogin(t);
      await submitLogin(t, 'phone', '08030000002', 'User#2026');
      await seeAll(t, USER_TABS);
      await assertTabLabelsWhole(t, USER_TABS);
      await t.hidden('Services');
      assert.deepEqual(await lastLoginBody(t), { phoneNumber: '08030000002', password: 'User#2026' });

      const signedIn = await storedSession(page);
      assert.ok(signedIn.token && signedIn.user, `expected token and user stored, got ${JSON.stringify(signedIn)}`);

      await tab(page, 'Account').click();
      const signOut = await t.visible(page.getByTestId('sign-out'));
      await control.clearRequests();
      await signOut.click();
      await t.visible('Welcome to Velmora');
      await t.settle(500);
      assert.deepEqual(await control.requests(), [], 'sign-out must not call the backend');
      assert.deepEqual(await storedSession(page), { token: null, user: null });

      await page.getByTestId('welcome-login').click();
      await t.visible('Welcome Back');
      await submitLogin(t, 'email', 'admin@velmora.test', 'Admin#2026');
      await loginError(t, 'Invalid credentials');
      await t.hidden('Account');
    },
  },
  {
    name: 'a failed download of the signed-in screens shows "Try Again", which downloads them afresh',
    expectStatuses: REFUSED,
    // The aborted request, React's report of the error its boundary caught, and the app's own line.
    allowConsole: [
      /^Failed to load resource: net::ERR_FAILED/,
      /^AsyncRequireError: Loading module \S+\/signed-in-screens-/,
      /^Error showing a screen:/,
    ],
    async run(t) {
      const { page } = t;
      await signInAsResident(t);
      // The web export names the chunk of signed-in screens after its entry file, with a hash.
      let aborted = 0;
      await page.route(
        /\/_expo\/static\/js\/web\/signed-in-screens-[^/]+\.js$/,
        (route) => {
          aborted += 1;
          return route.abort();
        },
        { times: 1 },
      );
      await page.reload();
      await t.visible(byTestId(page, 'screen-failure').getByText('Something went wrong'));
      assert.equal(aborted, 1);

      await byTestId(page, 'screen-failure-retry').click();
      await t.visible('Hello,');
      await t.hidden('Something went wrong');
    },
  },
  {
    name: 'deep link, refused token, and the not-found page',
    expectStatuses: REFUSED,
    // The screen whose load was refused logs why, as for any failed load.
    allowConsole: [/^Error fetching passes:/],
    async run(t) {
      const { page, control } = t;
      await signInAsResident(t);

      await page.goto('/resident/forums/view?id=f-gate-repairs');
      await t.visible('Gate repairs');
      await t.visible('Forums');

      await control.fail({ path: '/api/profile/me', method: 'GET', status: 401, times: 1 });
      await control.clearRequests();
      await page.goto('/');
      await banner(t, SESSION_ENDED);
      await t.visible('Welcome to Velmora');
      const [refused] = await control.requests();
      assert.equal(refused?.path, '/api/profile/me');
      assert.equal(refused.status, 401);
      assert.match(
        refused.headers.authorization ?? '',
        /^Bearer \S+/,
        'the refused read should have carried the token',
      );
      assert.deepEqual(
        await storedSession(page),
        { token: null, user: null },
        'a refused session leaves nothing stored',
      );

      // Said once: a fresh start on the welcome page says nothing more, and asks without a token.
      await control.clearRequests();
      await page.reload();
      await t.visible('Welcome to Velmora');
      const next = await t.eventually(async () => {
        const [first] = await control.requests();
        assert.ok(first?.status, 'no answered request after the reload');
        return first;
      });
      assert.equal(next.headers.authorization, undefined, `${next.method} ${next.path} still sent a token`);
      await t.hidden(SESSION_ENDED);

      // Refused in the middle of a session: the guests list reloads as its tab comes back.
      await page.getByTestId('welcome-login').click();
      await submitLogin(t, 'email', RESIDENT.email, RESIDENT.password);
      await seeAll(t, RESIDENT_TABS);
      await tab(page, 'Guests').click();
      const passList = await t.eventually(async () => {
        const read = (await control.requests()).find(
          (r) => r.method === 'GET' && r.path.startsWith('/api/passes/user/'),
        );
        assert.ok(read, 'the guests tab asked for no passes');
        return read.path;
      });
      await tab(page, 'Services').click();
      await control.fail({ path: passList, method: 'GET', status: 401, times: 1 });
      await tab(page, 'Guests').click();
      await banner(t, SESSION_ENDED);
      assert.deepEqual(await storedSession(page), { token: null, user: null });

      await page.getByTestId('welcome-login').click();
      await submitLogin(t, 'email', RESIDENT.email, RESIDENT.password);
      await seeAll(t, RESIDENT_TABS);
      await page.goto('/nowhere');
      await t.visible('Page Not Found');
      await page.getByTestId('not-found-home').click();
      await seeAll(t, RESIDENT_TABS);
    },
  },
];
