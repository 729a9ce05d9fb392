import assert from 'node:assert/strict';

import {
  answerWith,
  banner,
  byTestId,
  drawsAFewAtATime,
  manyEstates,
  openLogin,
  seeAll,
  signInAsResident,
  submitLogin,
  tab,
  USER_TABS,
} from '../helpers.mjs';

// The first start asks for the profile while signed out (401).
const SIGNED_OUT = [401];
const ADVERT_LINK = 'https://example.org/a';
const JOINED = 'Request to join estate submitted successfully! The estate admin will review your request.';

// Each counter card holds its icon, its number and its label.
const counter = (page, name) => byTestId(page, `home-${name}-count`);

async function signInAsUser(t) {
  await openLogin(t);
  await submitLogin(t, 'email', 'user@velmora.test', 'User#2026');
  await seeAll(t, USER_TABS);
}

async function chooseUnit14(t) {
  const sheet = byTestId(t.page, 'estate-details');
  await t.visible(sheet.getByText('Estate Details', { exact: true }));
  await sheet.getByTestId('apartment-search').fill('14');
  const row = sheet.getByTestId('apartment-row-a-palm-3-14');
  await t.visible(row);
  return { sheet, row };
}

export default [
  {
    name: "home: the resident's greeting, badge, counters, recent activity and an advert's link",
    expectStatuses: SIGNED_OUT,
    async run(t) {
      const { page, context } = t;
      // The advert's address is answered here: nothing leaves the machine.
      await context.route('https://example.org/**', (route) =>
        route.fulfill({ status: 200, contentType: 'text/html', body: '<p>advert</p>' }),
      );
      await signInAsResident(t);
      await seeAll(t, ['Hello,', 'Ada']);
      await t.visible(byTestId(page, 'home-unread-badge').filter({ hasText: /^2$/ }));
      await t.visible(counter(page, 'passes').getByText('1', { exact: true }));
      await t.visible(counter(page, 'posts').getByText('2', { exact: true }));
      await t.visible('Ngozi Okafor');

      const advert = byTestId(page, 'home-advert');
      await t.visible(advert);
      // The adverts rotate every 10 s; A, the one with a link, is the first.
      await t.eventually(async () =>
        assert.match(await advert.locator('img').first().getAttribute('src'), /advert-a\.png$/),
      );
      const [popup] = await Promise.all([context.waitForEvent('page'), advert.click()]);
      await popup.waitForLoadState('domcontentloaded');
      assert.equal(popup.url(), ADVERT_LINK);
      await popup.close();

      await byTestId(page, 'home-tab-posts').click();
      const street = byTestId(page, /^home-post-/).filter({ hasText: 'Street lights out' });
      const old = byTestId(page, /^home-post-/).filter({ hasText: 'Old notice' });
      await t.visible(street.getByText('ACTIVE', { exact: true }));
      await t.visible(old.getByText('REJECTED', { exact: true }));
    },
  },
  {
    name: 'home: failed pass and post loads show empty counters and cards, no banner',
    expectStatuses: [...SIGNED_OUT, 500],
    allowConsole: [/^Error fetching passes:/, /^Error fetching user forums:/],
    async run(t) {
      const { page, control } = t;
      await signInAsResident(t);
      await t.visible('Ngozi Okafor');
      await control.fail({ path: '/api/passes/user/u-resident', method: 'GET', status: 500, times: 0 });
      await control.fail({ path: '/api/forum/resident/u-resident', method: 'GET', status: 500, times: 0 });
      await page.reload();
      await t.visible('Hello,');
      await t.visible(counter(page, 'passes').getByText('0', { exact: true }));
      await t.visible(counter(page, 'posts').getByText('0', { exact: true }));
      await t.visible('No active passes found');
      await byTestId(page, 'home-tab-posts').click();
      await t.visible('No forums found');
      assert.equal(await page.getByTestId('alert-message').count(), 0);
    },
  },
  {
    name: 'estates: a search leaves out private estates, and a join request is sent once',
    expectStatuses: [...SIGNED_OUT, 409],
    async run(t) {
      const { page } = t;
      await signInAsUser(t);
      await tab(page, 'Estates').click();
      await t.visible('Search for Estates');

      await byTestId(page, 'estates-search').pressSequentially('lag', { delay: 50 });
      await t.visible('Typing...');
      await seeAll(t, ['Green Court', 'Palm Springs']);
      assert.equal(await page.getByText('Hidden Acres').count(), 0);

      await byTestId(page, 'estate-card-e-green').click();
      let { sheet, row } = await chooseUnit14(t);
      await t.visible(row.getByText('Block 3, Unit 14', { exact: true }));
      await t.visible(row.getByText('Floor 2 • THREE BEDROOM', { exact: true }));
      await t.visible(row.getByText('VACANT', { exact: true }));
      await row.click();
      await t.visible(sheet.getByTestId('apartment-chosen').getByText('Block 3, Unit 14'));
      await sheet.getByText('Join This Estate', { exact: true }).click();
      await banner(t, JOINED);
      await t.hidden(page.getByText('Estate Details', { exact: true }));

      await byTestId(page, 'estate-card-e-green').click();
      ({ sheet, row } = await chooseUnit14(t));
      assert.equal(await sheet.getByTestId('apartment-chosen').count(), 0);
      await row.click();
      await sheet.getByText('Join This Estate', { exact: true }).click();
      await t.visible(sheet.getByTestId('alert-message').filter({ hasText: 'Request already pending' }));
      await t.visible(sheet.getByText('Estate Details', { exact: true }));
      await t.visible(sheet.getByTestId('apartment-chosen').getByText('Block 3, Unit 14'));
    },
  },
  {
    name: 'estates: 10,000 matches are drawn a few rows at a time, and scrolling draws those further on',
    expectStatuses: SIGNED_OUT,
    async run(t) {
      const { page } = t;
      await answerWith(t, '/api/admin/estates', manyEstates(10_000));
      await signInAsUser(t);
      await tab(page, 'Estates').click();
      await byTestId(page, 'estates-search').fill('court');
      await t.visible(byTestId(page, 'estate-card-e-0'));
      await drawsAFewAtATime(t, 'estates-results', 'estate-card-e-');
    },
  },
  {
    name: 'estates: on a small phone the waiting spinner stays in the search box, whose focus ring goes round it',
    expectStatuses: SIGNED_OUT,
    async run(t) {
      const { page } = t;
      await page.setViewportSize({ width: 360, height: 640 });
      await signInAsUser(t);
      await tab(page, 'Estates').click();
      // The clock stands still, so the search keeps waiting while it is measured.
      await page.clock.install();
      const input = byTestId(page, 'estates-search');
      await input.fill('lagos island lekki');
      const spinner = byTestId(page, 'estates-search-waiting');
      await t.visible(spinner);
      const box = await input.locator('..').boundingBox();
      const spin = await spinner.boundingBox();
      assert.ok(spin.x >= box.x && spin.x + spin.width <= box.x + box.width, 'the spinner left the box');
      assert.ok(box.x + box.width <= 360, 'the box runs past the screen');

      // The browser draws its own 'auto' outline at any width; 'none' or a solid one of no width is not drawn.
      const outlines = () =>
        input.evaluate((element) =>
          [element, element.parentElement].map((node) => {
            const { outlineStyle, outlineWidth } = getComputedStyle(node);
            const drawn = outlineStyle !== 'none' && (outlineStyle === 'auto' || outlineWidth !== '0px');
            return drawn ? outlineStyle : 'none';
          }),
        );
      assert.deepEqual(await outlines(), ['none', 'solid'], 'the focus ring is not round the box alone');
      await input.evaluate((element) => element.blur());
      assert.deepEqual(await outlines(), ['none', 'none']);
    },
  },
];
