import assert from 'node:assert/strict';

import { byTestId, openLogin, seeAll, signInAsResident, submitLogin, tab, USER_TABS } from '../helpers.mjs';

// The first start asks for the profile while signed out (401).
const SIGNED_OUT = [401];
// A small phone and a tall one.
const SIZES = [
  { width: 360, height: 640 },
  { width: 412, height: 915 },
];
const sizeName = ({ width, height }) => `${width}x${height}`;

const inside = (box, outer) =>
  box.x >= outer.x - 0.5 &&
  box.y >= outer.y - 0.5 &&
  box.x + box.width <= outer.x + outer.width + 0.5 &&
  box.y + box.height <= outer.y + outer.height + 0.5;

/** The test ID of what a tap at a point reaches, and whether that lies in a modal layer. */
const hitAt = (page, { x, y }) =>
  page.evaluate(
    ({ x, y }) => {
      const element = document.elementFromPoint(x, y);
      return {
        testId: element?.closest('[data-testid]')?.getAttribute('data-testid') ?? null,
        inModal: element?.closest('[aria-modal="true"]') != null,
      };
    },
    { x, y },
  );

const centre = (box) => ({ x: box.x + box.width / 2, y: box.y + box.height / 2 });

/**
 * At each size, the open sheet `id` is the dialog named `title`; each of `buttons` lies whole
 * inside the window and the sheet and is what a tap there reaches; the tab bar lies under the
 * dimmed backdrop. Where `scrollsAt` says, the body must be long enough to scroll, so the footer
 * is shown not to scroll with it.
 */
async function checkSheet(t, { id, title, buttons, scrollsAt = () => true }) {
  const { page } = t;
  for (const size of SIZES) {
    await page.setViewportSize(size);
    const where = `${title} at ${sizeName(size)}`;
    await t.visible(page.getByRole('dialog', { name: title }));
    const sheet = byTestId(page, `${id}-sheet`);
    // An opening animation or a new size must have settled before boxes are read.
    await t.eventually(async () => {
      const before = await sheet.boundingBox();
      await t.settle(100);
      assert.deepEqual(await sheet.boundingBox(), before);
    });
    const sheetBox = await sheet.boundingBox();
    assert.ok(inside(sheetBox, { x: 0, y: 0, ...size }), `${where}: the sheet leaves the window`);
    if (scrollsAt(size)) {
      const [scrollHeight, clientHeight] = await byTestId(page, `${id}-body`).evaluate((node) => [
        node.scrollHeight,
        node.clientHeight,
      ]);
      assert.ok(scrollHeight > clientHeight, `${where}: the body is too short to scroll (${scrollHeight} px)`);
    }
    for (const button of buttons) {
      const box = await byTestId(page, button).boundingBox();
      assert.ok(box && inside(box, sheetBox), `${where}: ${button} lies outside the sheet`);
      const hit = await hitAt(page, centre(box));
      assert.equal(hit.testId, button, `${where}: a tap on ${button} reaches ${hit.testId}`);
    }
    const underTab = await hitAt(page, centre(await page.getByRole('tab').first().boundingBox()));
    assert.ok(underTab.inModal, `${where}: the tab bar is drawn over the sheet (${underTab.testId})`);
  }
}

export default [
  {
    name: 'the guidelines and the report dialog keep their buttons on a small and a tall phone',
    expectStatuses: SIGNED_OUT,
    async run(t) {
      const { page } = t;
      await signInAsResident(t);
      await byTestId(page, 'tab-forums').click();
      await checkSheet(t, {
        id: 'terms-modal',
        title: 'Community Guidelines',
        buttons: ['terms-decline', 'terms-accept'],
      });
      await byTestId(page, 'terms-accept').click();
      await t.hidden('Community Guidelines');

      await byTestId(page, 'post-flag-f-gate-repairs').click();
      await checkSheet(t, {
        id: 'report-post',
        title: 'Report Post',
        buttons: ['report-cancel', 'report-submit'],
        // Seven reasons and the block section fit a tall phone.
        scrollsAt: (size) => size.height < 700,
      });
      await byTestId(page, 'report-cancel').click();
      await t.hidden('Report Post');
    },
  },
  {
    name: 'the estate form and the estate details keep their buttons on a small and a tall phone',
    expectStatuses: SIGNED_OUT,
    async run(t) {
      const { page } = t;
      const green = t.server.state.estates.find((estate) => estate.id === 'e-green');
      green.description = 'A quiet estate of tree-lined closes, a playground and a weekly market. '.repeat(30);
      await openLogin(t);
      await submitLogin(t, 'email', 'user@velmora.test', 'User#2026');
      await seeAll(t, USER_TABS);

      await byTestId(page, 'create-community').click();
      await checkSheet(t, { id: 'estate-form', title: 'Create New Estate', buttons: ['estate-form-create'] });
      await byTestId(page, 'estate-form-close').click();
      await t.hidden('Create New Estate');

      await tab(page, 'Estates').click();
      await byTestId(page, 'estates-search').fill('lag');
      await byTestId(page, 'estate-card-e-green').click();
      await checkSheet(t, { id: 'estate-details', title: 'Estate Details', buttons: ['estate-join'] });
    },
  },
];
