import assert from 'node:assert/strict';

import { axeFindings, findingsByRule } from '../axe.mjs';
import {
  byTestId,
  openLogin,
  pressEscape,
  seeAll,
  signInAsResident,
  submitLogin,
  tab,
  USER_TABS,
} from '../helpers.mjs';

// The first start asks for the profile while signed out, which the server refuses.
const SIGNED_OUT_START = [401];
const GATE = 'f-gate-repairs';

// Contrasts of colours the palette and the status tables fix, kept as they are given: text on the
// accent green and the green of the active tab; the tertiary text of an inactive toggle, of a
// picker with nothing chosen and of a hint; a pass's code in green on its tint of blue; badges and
// chips in their table colour on its tint; the guidelines' warning in the error colour on its tint.
const SPECIFIED_CONTRASTS = new Set([
  '#ffffff on #32cd32',
  '#32cd32 on #ffffff',
  '#32cd32 on #e7ecf3',
  '#2ecc71 on #ffffff',
  '#adb5bd on #ffffff',
  '#adb5bd on #e9ecef',
  '#999999 on #333333',
  '#999999 on #4d4b4b',
  '#2ecc71 on #e4f8ed',
  '#4a6fa5 on #e7ecf3',
  '#4a6fa5 on #363b42',
  '#f39c12 on #fdf2e0',
  '#f39c12 on #ebfaeb',
  '#e67e22 on #fceee2',
  '#e67e22 on #4a3d31',
  '#e74c3c on #fef4f3',
  '#e74c3c on #3e3534',
]);

const specified = (finding) =>
  finding.contrast !== null && SPECIFIED_CONTRASTS.has(`${finding.contrast.fg} on ${finding.contrast.bg}`);

/** Fails on any critical or serious finding but the contrasts of the palette's own colours. */
function expectClean(findings) {
  const held = findings.filter((finding) => !specified(finding));
  assert.equal(held.length, 0, `axe found:\n${findingsByRule(held)}`);
}

/** Runs axe on each screen `visit` reaches, in both schemes, and checks them all at the end. */
async function scanScreens(t, visit) {
  const findings = [];
  await visit(async (screen) => findings.push(...(await axeFindings(t, screen))));
  expectClean(findings);
}

export default [
  {
    name: 'axe: the welcome page and the sign-in screens, in both schemes',
    expectStatuses: SIGNED_OUT_START,
    async run(t) {
      const { page } = t;
      await scanScreens(t, async (scan) => {
        await page.goto('/');
        await t.visible('Welcome to Velmora');
        await scan('welcome');
        await page.getByTestId('welcome-register').click();
        await t.visible('Create an account');
        await scan('register');
        await openLogin(t);
        await scan('sign-in');
        await page.getByTestId('login-forgot').click();
        await t.visible('Send Reset Code');
        await scan('forgot password');
      });
    },
  },
  {
    name: "axe: the resident's dashboard, security, guests and invite, in both schemes",
    expectStatuses: SIGNED_OUT_START,
    async run(t) {
      const { page } = t;
      await signInAsResident(t);
      await scanScreens(t, async (scan) => {
        await t.visible('Total Posts');
        await scan('dashboard');
        await byTestId(page, 'home-security').click();
        await t.visible('Incase of Emergency');
        await scan('security');
        await byTestId(page, 'security-tab-incidents').click();
        await byTestId(page, 'incident-report-open').click();
        await t.visible(byTestId(page, 'incident-form'));
        await scan('security report');
        await pressEscape(t);
        await t.hidden(byTestId(page, 'incident-form'));
        await tab(page, 'Guests').click();
        await t.visible(byTestId(page, 'guests-invite'));
        await scan('guests');
        await byTestId(page, 'guests-invite').click();
        await t.visible('Palm Close, Block 3, Unit 12');
        await scan('invite');
      });
    },
  },
  {
    name: 'axe: the guidelines, the forums, a post and the post form, in both schemes',
    expectStatuses: SIGNED_OUT_START,
    async run(t) {
      const { page } = t;
      await signInAsResident(t);
      await scanScreens(t, async (scan) => {
        await byTestId(page, 'tab-forums').click();
        await t.visible('Community Guidelines');
        await scan('guidelines');
        await byTestId(page, 'terms-accept').click();
        await t.hidden('Community Guidelines');
        await scan('forums');
        await byTestId(page, `post-card-${GATE}`).click();
        await t.visible('Comments (2)');
        await scan('post view');
        await page.goBack();
        await byTestId(page, 'forums-create').click();
        await t.visible('Create Forum');
        await scan('post form');
      });
    },
  },
  {
    name: 'axe: the account screens, in both schemes',
    expectStatuses: SIGNED_OUT_START,
    async run(t) {
      const { page } = t;
      await signInAsResident(t);
      await scanScreens(t, async (scan) => {
        await tab(page, 'Account').click();
        await t.visible('Settings');
        await scan('account');
        await byTestId(page, 'account-edit').click();
        await t.visible('Save Changes');
        await scan('edit profile');
        await page.goBack();
        await byTestId(page, 'account-change-password').click();
        await t.visible('Current Password');
        await scan('change password');
      });
    },
  },
  {
    name: 'axe: the home, estate registration and estate search of a user without an estate, in both schemes',
    expectStatuses: SIGNED_OUT_START,
    async run(t) {
      const { page } = t;
      await openLogin(t);
      await submitLogin(t, 'email', 'user@velmora.test', 'User#2026');
      await seeAll(t, USER_TABS);
      await scanScreens(t, async (scan) => {
        await scan('user home');
        await byTestId(page, 'create-community').click();
        await t.visible(byTestId(page, 'estate-form'));
        await scan('estate form');
        await byTestId(page, 'estate-form-close').click();
        await tab(page, 'Estates').click();
        await byTestId(page, 'estates-search').fill('lag');
        await t.visible('Green Court');
        await scan('estate search');
        await byTestId(page, 'estate-card-e-green').click();
        await t.visible('Estate Details');
        await scan('estate details');
      });
    },
  },
];
