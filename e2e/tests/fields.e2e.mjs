import assert from 'node:assert/strict';

import {
  banner,
  byTestId,
  focusedTestId,
  openForums,
  openLogin,
  RESIDENT,
  RESIDENT_TABS,
  seeAll,
  submitLogin,
  tab,
} from '../helpers.mjs';

// The first start asks for the profile while signed out, which the server refuses.
const SIGNED_OUT_START = [401];
const GATE = 'f-gate-repairs';
// The field look in each scheme: the tertiary fill, with the border colour's edge in light only.
const FIELD_LOOK = {
  light: { fill: 'rgb(233, 236, 239)', edge: '1px solid rgb(222, 226, 230)' },
  dark: { fill: 'rgb(77, 75, 75)', edge: 'none' },
};

export default [
  {
    name: 'every field, typed into or picked, has one look: the tertiary fill, edged in light mode only',
    expectStatuses: SIGNED_OUT_START,
    async run(t) {
      const { page } = t;
      // A field's look is on its box: the input's parent, or the control itself where it is the box.
      const looks = (fields) =>
        Promise.all(
          fields.map(async ([testID, box]) =>
            byTestId(page, testID)
              .first()
              .evaluate((element, box) => {
                const style = getComputedStyle(box === 'parent' ? element.parentElement : element);
                return { fill: style.backgroundColor, edge: style.borderTopWidth === '0px' ? 'none' : style.border };
              }, box),
          ),
        );
      const expectLook = async (fields) => {
        for (const scheme of ['light', 'dark']) {
          await page.emulateMedia({ colorScheme: scheme });
          await t.eventually(async () =>
            assert.deepEqual(
              await looks(fields),
              fields.map(() => FIELD_LOOK[scheme]),
              `${scheme} scheme`,
            ),
          );
        }
        await page.emulateMedia({ colorScheme: 'light' });
      };

      await openLogin(t);
      await expectLook([
        ['login-identifier', 'parent'],
        ['login-password', 'parent'],
      ]);
      await submitLogin(t, 'email', RESIDENT.email, RESIDENT.password);
      await seeAll(t, RESIDENT_TABS);
      await tab(page, 'Guests').click();
      await byTestId(page, 'guests-invite').click();
      await t.visible('Palm Close, Block 3, Unit 12');
      await expectLook([
        ['invite-visitor-toggle', 'self'],
        ['invite-name', 'parent'],
        ['invite-access-type', 'self'],
        ['invite-apartment', 'self'],
      ]);
      await page.goBack();
      await openForums(t);
      await byTestId(page, 'forums-create').click();
      await t.visible('Create Forum');
      await expectLook([
        ['post-subject', 'parent'],
        ['post-estate', 'self'],
        ['post-content', 'parent'],
      ]);
      await page.goBack();
      await byTestId(page, `post-card-${GATE}`).click();
      await expectLook([['comment-input', 'self']]);
    },
  },
  {
    name: 'the Enter key moves from the identifier to the password and signs in; a comment is posted by it',
    expectStatuses: SIGNED_OUT_START,
    async run(t) {
      const { page } = t;
      await openLogin(t);
      await byTestId(page, 'login-identifier').fill(RESIDENT.email);
      await page.keyboard.press('Enter');
      await t.eventually(async () => assert.equal(await focusedTestId(page), 'login-password'));
      await page.keyboard.type(RESIDENT.password);
      await page.keyboard.press('Enter');
      await seeAll(t, RESIDENT_TABS);

      await openForums(t);
      await byTestId(page, `post-card-${GATE}`).click();
      await byTestId(page, 'comment-input').fill('See you on Friday');
      await page.keyboard.press('Enter');
      await banner(t, 'Comment posted successfully');
      await t.visible('See you on Friday');
    },
  },
];
