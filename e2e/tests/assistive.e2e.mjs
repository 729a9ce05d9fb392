import assert from 'node:assert/strict';

import { byTestId, focusedTestId, openForums, openLogin, signInAsResident } from '../helpers.mjs';

// What a screen reader and a keyboard meet in the web build: the ARIA the components render.

// The first start asks for the profile while signed out (401).
const SIGNED_OUT = [401];

const role = (page, name, options) => page.getByRole(name, { exact: true, ...options }).filter({ visible: true });

/** The icon glyphs (private-use characters) on screen that assistive technology is not told to skip. */
const glyphsRead = (page) =>
  page.evaluate(() => {
    const found = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    while (walker.nextNode()) {
      const holder = walker.currentNode.parentElement;
      const box = holder.getBoundingClientRect();
      if (!/[\uE000-\uF8FF]/.test(walker.currentNode.textContent) || box.width === 0 || box.height === 0) continue;
      if (!holder.closest('[aria-hidden="true"]')) found.push(holder.outerHTML);
    }
    return found;
  });

/** The tab names of the visible tab list holding `tab`, and which of them is selected. */
async function tabList(page, tab) {
  const list = page
    .getByRole('tablist')
    .filter({ visible: true })
    .filter({ has: role(page, 'tab', { name: tab }) });
  const tabs = list.getByRole('tab');
  const names = await tabs.allInnerTexts();
  const selected = await tabs.evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-selected')));
  return names.map((name, index) => `${name.trim()}${selected[index] === 'true' ? ' *' : ''}`);
}

/** Whether a control sits inside another, where a screen reader or a keyboard cannot reach it. */
const insideControl = (locator) =>
  locator.evaluate(
    (node) => node.parentElement.closest('button, a, [role="button"], [role="tab"], [role="link"]') !== null,
  );

export default [
  {
    name: 'assistive: the Email/Phone switch is a tab list whose chosen tab says so',
    expectStatuses: SIGNED_OUT,
    async run(t) {
      const { page } = t;
      await openLogin(t);
      assert.deepEqual(await tabList(page, 'Email'), ['Email *', 'Phone']);
      await role(page, 'tab', { name: 'Phone' }).click();
      assert.deepEqual(await tabList(page, 'Email'), ['Email', 'Phone *']);
      await byTestId(page, 'login-forgot').click();
      await t.visible('Enter your email or phone to reset your password');
      assert.deepEqual(await tabList(page, 'Email'), ['Email *', 'Phone']);
    },
  },
  {
    name: 'assistive: the code is typed straight into its input, which Tab reaches',
    expectStatuses: SIGNED_OUT,
    async run(t) {
      const { page } = t;
      await page.goto('/verify?email=a%40b.co');
      await t.visible('Verify Your Email');
      await byTestId(page, 'back-button').focus();
      await page.keyboard.press('Tab');
      assert.equal(await focusedTestId(page), 'code-input');
      await page.keyboard.type('4821');
      const boxes = await page.locator('[data-testid^="code-box-"]').filter({ visible: true }).allInnerTexts();
      assert.deepEqual(boxes, ['4', '8', '2', '1', '', '']);
      assert.equal(await role(page, 'textbox', { name: 'Verification code' }).count(), 1);
      // The layer over the boxes takes taps only: Tab from the input leaves the code area.
      await page.keyboard.press('Tab');
      assert.notEqual(await focusedTestId(page), 'code-area');
    },
  },
  {
    name: 'assistive: the dashboard reads words, not glyphs, and the bell its unread count',
    expectStatuses: SIGNED_OUT,
    async run(t) {
      const { page } = t;
      await signInAsResident(t);
      await t.visible('Ngozi Okafor');
      for (const name of ['Home', 'Services', 'Guests', 'Forums', 'Account']) {
        await t.visible(role(page, 'tab', { name }));
      }
      await t.visible(role(page, 'button', { name: 'Notifications, 2 unread' }));
      await t.visible(role(page, 'button', { name: 'View All Passes' }));
      assert.deepEqual(await tabList(page, 'Active Passes'), ['Active Passes *', 'My Posts']);
      await role(page, 'tab', { name: 'My Posts' }).click();
      assert.deepEqual(await tabList(page, 'Active Passes'), ['Active Passes', 'My Posts *']);
      assert.deepEqual(await glyphsRead(page), []);
    },
  },
  {
    name: 'assistive: guests tabs, and the invite pickers and check box say their values',
    expectStatuses: SIGNED_OUT,
    async run(t) {
      const { page } = t;
      await signInAsResident(t);
      await byTestId(page, 'tab-guests').click();
      await t.visible('Guest Management');
      assert.deepEqual(await tabList(page, 'Passes'), ['Passes *', 'Visitors']);
      await role(page, 'tab', { name: 'Visitors' }).click();
      assert.deepEqual(await tabList(page, 'Passes'), ['Passes', 'Visitors *']);

      await role(page, 'button', { name: 'Invite a guest' }).click();
      await t.visible(role(page, 'button', { name: 'Apartment, Palm Close, Block 3, Unit 12' }));
      await t.visible(role(page, 'button', { name: 'Estate, Green Court' }));
      await t.visible(role(page, 'button', { name: 'Access Type, ENTRY' }));
      const visitors = role(page, 'button', { name: 'Select Previous Visitor (Optional), Choose a previous visitor' });
      assert.equal(await visitors.getAttribute('aria-expanded'), 'false');
      await visitors.click();
      assert.equal(await visitors.getAttribute('aria-expanded'), 'true');

      const saveVisitor = role(page, 'checkbox', { name: 'Save this visitor for future use' });
      assert.equal(await saveVisitor.getAttribute('aria-checked'), 'false');
      await saveVisitor.click();
      assert.equal(await saveVisitor.getAttribute('aria-checked'), 'true');
      assert.deepEqual(await glyphsRead(page), []);
    },
  },
  {
    name: 'assistive: a post card, the post view and the notifications row hold no control inside another',
    expectStatuses: SIGNED_OUT,
    async run(t) {
      const { page } = t;
      await signInAsResident(t);
      await openForums(t);
      assert.deepEqual(await tabList(page, 'General'), ['General *', 'Complaints', 'Notice']);

      const card = byTestId(page, 'post-card-f-gate-repairs');
      const flag = card.getByRole('button', { name: 'Report post', exact: true });
      const details = card.getByRole('button', { name: 'View Details', exact: true });
      assert.deepEqual([await insideControl(flag), await insideControl(details)], [false, false]);
      // The card itself takes taps alone: Tab skips it for the controls inside.
      assert.equal(await card.getAttribute('tabindex'), '-1');
      await details.focus();
      await page.keyboard.press('Enter');
      await t.visible(byTestId(page, 'post-flag'));

      const back = role(page, 'button', { name: 'Back' });
      const heading = role(page, 'heading', { name: 'Forum' });
      assert.deepEqual([await insideControl(back), await insideControl(heading)], [false, false]);
      await back.focus();
      await page.keyboard.press('Enter');
      await t.visible(card);

      await page.goto('/resident/home/notifications');
      const markAll = role(page, 'button', { name: 'Mark All As Read' });
      await t.visible(markAll);
      assert.deepEqual(
        [await insideControl(markAll), await insideControl(role(page, 'heading', { name: 'Notifications' }))],
        [false, false],
      );
      // A tap anywhere else on the row still leaves.
      await role(page, 'heading', { name: 'Notifications' }).click();
      await t.visible('Recent Activity');
    },
  },
];
