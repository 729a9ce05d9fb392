/*
 * Checks when the update notice appears, what holds it back and where its button leads. Scenarios
 * that need the notice publish a version on the devserver before loading the page, because the app
 * asks for it at start. Two local storage entries then decide what a reload does: the time of the
 * last check and the time of the dismissal. The last scenario publishes nothing and follows a web
 * sign-in, looking for unwanted banners and push registrations.
 */
import assert from 'node:assert/strict';

import { RESIDENT, RESIDENT_TABS, seeAll, submitLogin } from '../helpers.mjs';

const PLAY_LISTING = 'https://play.google.com/store/apps/details?id=com.velmorahome.Velmora';
const TITLE = 'Update Available';
const MESSAGE = 'A new version of velmora is available. Update to get the latest features and improvements.';
/**
 * Fits the text that toISOString writes, such as 2030-01-05T09:30:00.000Z; a time with an offset
 * or without milliseconds does not match.
 */
const ISO_UTC = /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/;

// Every fresh start asks for the profile, which the server refuses while signed out.
const REFUSED = [401];

/** Publishes a version record on the devserver until the next test's reset. */
async function publishVersion(t, record) {
  const response = await fetch(`${t.base}/__control/app-version`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(record),
  });
  // Stops here with a clear reason; otherwise a refused record would show up only later, as a
  // notice that never came.
  assert.equal(response.status, 200, `the version switch answered ${response.status}`);
}

const versionReads = async (t) => (await t.control.requests()).filter((r) => r.path === '/api/app/version');

// The sandbox has no way out, and the listing's content does not matter: only its address.
async function stubStore(context) {
  // Set on the context because the listing opens in a new tab, which a route on the first page
  // would not cover.
  await context.route('https://play.google.com/**', (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: '<title>Velmora on Google Play</title>' }),
  );
}

/**
 * Reads the storage of the page's current origin, so the app must be loaded first. A missing entry
 * comes back as null.
 */
const plainStore = (page) =>
  page.evaluate(() => ({
    lastCheck: localStorage.getItem('last_version_check'),
    dismissed: localStorage.getItem('version_alert_dismissed'),
  }));

async function seeNotice(t) {
  for (const text of [TITLE, MESSAGE, 'Later', 'Update Now']) await t.visible(text);
}

async function updateNowOpens(t) {
  // The wait starts together with the click, since a tab opened before anyone listens would be
  // missed.
  const [tab] = await Promise.all([t.context.waitForEvent('page'), t.page.getByTestId('version-update-now').click()]);
  // A new tab can begin at about:blank, and reading its address too soon would return that.
  await tab.waitForURL((url) => url.href !== 'about:blank');
  return tab.url();
}

export default [
  {
    name: 'a newer version: the notice over the welcome page, Later snoozes it, a reload within the hour asks nothing',
    expectStatuses: REFUSED,
    async run(t) {
      const { page } = t;
      await publishVersion(t, { latestVersion: '1.0.3', androidStoreUrl: PLAY_LISTING });
      await page.goto('/');
      await seeNotice(t);
      await t.visible('Welcome to Velmora');
      const [read] = await versionReads(t);
      // With no read recorded, the optional access makes this a plain comparison failure and not a
      // TypeError.
      assert.deepEqual([read?.method, read?.status], ['GET', 200]);
      assert.equal((await versionReads(t)).length, 1);

      await page.getByTestId('version-update-later').click();
      await t.hidden(TITLE);
      // The entries may be written after the notice closes, so they are polled. A missing one
      // becomes an empty text, which fails the match and is tried again; the values that pass are
      // kept for comparison after the reload.
      const afterLater = await t.eventually(async () => {
        const stored = await plainStore(page);
        assert.match(stored.lastCheck ?? '', ISO_UTC);
        assert.match(stored.dismissed ?? '', ISO_UTC);
        return stored;
      });

      await page.reload();
      await t.visible('Welcome to Velmora');
      await t.settle(1000);
      assert.equal((await versionReads(t)).length, 1, 'a reload within the hour asked for the version again');
      // A skipped check must leave the stored time alone; renewing it on each reload would keep
      // putting off the next check.
      assert.equal((await plainStore(page)).lastCheck, afterLater.lastCheck);

      // Stands in for the hour running out. The dismissal stays, so the app must ask for the
      // version again and still keep the notice hidden.
      await page.evaluate(() => localStorage.removeItem('last_version_check'));
      await page.reload();
      await t.eventually(async () => assert.equal((await versionReads(t)).length, 2));
      await t.eventually(async () => assert.match((await plainStore(page)).lastCheck ?? '', ISO_UTC));
      await t.settle(500);
      await t.hidden(TITLE);
    },
  },
  ...[
    ['the Play listing it is given', PLAY_LISTING],
    ['the Play listing in place of a script address', 'javascript:alert(1)'],
  ].map(([what, androidStoreUrl]) => ({
    name: `Update Now opens ${what} in a new tab and closes the notice`,
    expectStatuses: REFUSED,
    async run(t) {
      const { page, context } = t;
      const dialogs = [];
      // Once a listener is attached, Playwright no longer closes dialogs by itself, and an open
      // one would block the page.
      page.on('dialog', (dialog) => {
        dialogs.push(dialog.type());
        dialog.dismiss().catch(() => {});
      });
      await stubStore(context);
      await publishVersion(t, { latestVersion: '1.0.3', androidStoreUrl });
      await page.goto('/');
      await seeNotice(t);

      // Both cases expect the same listing: the script address must be replaced, not opened.
      assert.equal(await updateNowOpens(t), PLAY_LISTING);
      await t.hidden(TITLE);
      assert.equal((await plainStore(page)).dismissed, null, 'Update Now wrote a dismissal');
      assert.deepEqual(dialogs, [], 'the store address ran as a script');
    },
  })),
  {
    name: 'a resident signs in on the web: no push registration, nothing logged as an error',
    expectStatuses: REFUSED,
    async run(t) {
      const { page, control } = t;
      const logged = [];
      // Attached before the first load, so messages from the app's start are caught too.
      page.on('console', (message) => logged.push(message.text()));

      await page.goto('/');
      await t.visible('Welcome to Velmora');
      await t.hidden(TITLE);
      await page.getByTestId('welcome-login').click();
      await submitLogin(t, 'email', RESIDENT.email, RESIDENT.password);
      await seeAll(t, RESIDENT_TABS);
      // Leaves time for a late registration or banner; without it the checks for absence could
      // pass too soon.
      await t.settle(1000);

      await t.hidden(page.getByTestId('alert-banner'));
      // Shows that the push code ran and turned back. An empty registration list alone would look
      // the same if it had never been reached.
      assert.ok(
        logged.includes('Must use physical device for Push Notifications'),
        `the web build did not take the non-device branch; logged: ${JSON.stringify(logged)}`,
      );
      const requests = await control.requests();
      const registrations = requests.filter((r) => r.path.endsWith('/notifications/register'));
      assert.deepEqual(registrations, [], 'the web build sent a push registration');
      const reads = requests.filter((r) => r.path === '/api/app/version');
      // One read for the whole visit: signing in does not ask for the version again.
      assert.equal(reads.length, 1);
      assert.equal(reads[0].status, 200);
    },
  },
];
