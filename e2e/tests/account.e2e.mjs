import assert from 'node:assert/strict';

import {
  banner,
  byTestId,
  openLogin,
  RESIDENT,
  seeAll,
  signInAsResident,
  storedSession,
  submitLogin,
  tab,
  USER_TABS,
} from '../helpers.mjs';

// Every fresh start asks for the profile, which the server refuses while signed out.
const SIGNED_OUT_START = [401];
const NEW_PASSWORD = 'newpass12';

// Records whether the app's loading view or the not-found page is ever drawn from now on.
const watchForDetours = (page) =>
  page.evaluate(() => {
    window.__detours = [];
    const seen = () =>
      ['app-loading', 'not-found-screen'].forEach((id) => {
        if (document.querySelector(`[data-testid="${id}"]`) && !window.__detours.includes(id))
          window.__detours.push(id);
      });
    new MutationObserver(seen).observe(document.body, { childList: true, subtree: true });
  });

async function openSettings(t) {
  await tab(t.page, 'Account').click();
  await t.visible('Settings');
}

/** The banner drawn inside an open sheet, as the sheet shows it. */
async function bannerIn(t, sheetId, text) {
  await t.visible(byTestId(t.page, sheetId).getByTestId('alert-message').filter({ hasText: text }));
}

async function fillPasswords(page, current, next, confirm) {
  await byTestId(page, 'current-password').fill(current);
  await byTestId(page, 'new-password').fill(next);
  await byTestId(page, 'confirm-password').fill(confirm);
  await byTestId(page, 'change-password-submit').click();
}

async function fillEstate(page, fields) {
  for (const [key, text] of Object.entries(fields)) await byTestId(page, `estate-form-${key}`).fill(text);
}

async function estateValues(page) {
  const keys = ['name', 'address', 'city', 'state', 'country', 'postalCode', 'description'];
  return Promise.all(keys.map((key) => byTestId(page, `estate-form-${key}`).inputValue()));
}

export default [
  {
    name: 'settings: the card, the notices switch, Contact Us, Delete Account cancelled and kept, Sign Out',
    expectStatuses: SIGNED_OUT_START,
    async run(t) {
      const { page, control } = t;
      await signInAsResident(t);
      await openSettings(t);
      await seeAll(t, ['A O', 'Ada Obi', 'resident@velmora.test', 'Version 1.0.2']);

      await byTestId(page, 'account-notifications-switch').click();
      await banner(t, 'Notifications disabled successfully');

      await byTestId(page, 'account-contact-us').click();
      await seeAll(t, ['Velmora Home Ltd', 'support@velmora.test', '1 Admiralty Way, Lekki, Lagos', 'Follow Us']);
      const socials = byTestId(page, 'contact-us').getByRole('link');
      assert.deepEqual(await socials.evaluateAll((links) => links.map((link) => link.getAttribute('aria-label'))), [
        'Facebook',
        'Instagram',
      ]);
      await byTestId(page, 'contact-us-close').click();
      await t.hidden('Follow Us');

      await byTestId(page, 'account-delete').click();
      await t.visible('Are you sure you want to delete your account?');
      await byTestId(page, 'dialog').getByText('Cancel', { exact: true }).click();
      await t.hidden('Are you sure you want to delete your account?');
      await t.visible('Settings');

      await control.clearRequests();
      await byTestId(page, 'account-delete').click();
      await byTestId(page, 'dialog').getByText('Delete', { exact: true }).click();
      await bannerIn(t, 'contact-us', 'Your account has not been deleted. To delete it, contact us.');
      await t.visible(byTestId(page, 'contact-us').getByText('Velmora Home Ltd'));
      assert.deepEqual(
        (await control.requests()).map((request) => `${request.method} ${request.path}`),
        ['GET /api/profile/company-settings'],
      );
      assert.notEqual((await storedSession(page)).token, null, 'Delete must not sign out');
      await byTestId(page, 'contact-us-close').click();
      await t.visible('Settings');

      await control.clearRequests();
      await watchForDetours(page);
      await byTestId(page, 'sign-out').click();
      await t.visible('Welcome to Velmora');
      await t.settle(500);
      assert.deepEqual(await page.evaluate(() => window.__detours), [], 'sign-out passed through another page');
      assert.deepEqual(await control.requests(), [], 'sign-out must not call the backend');
      assert.deepEqual(await storedSession(page), { token: null, user: null });
      assert.equal(new URL(page.url()).pathname, '/');
    },
  },
  {
    name: 'profile: the rows, a refused and a saved edit; the password changed and used',
    expectStatuses: [...SIGNED_OUT_START, 400],
    allowConsole: [/^Error changing password:/],
    async run(t) {
      const { page } = t;
      await signInAsResident(t);
      await openSettings(t);
      await byTestId(page, 'account-profile').click();
      await seeAll(t, ['AO', 'Resident', '08030000001', 'Green Court']);

      await byTestId(page, 'profile-edit').click();
      await t.visible('Edit Profile');
      await byTestId(page, 'edit-phone').fill('080123456');
      await byTestId(page, 'edit-profile-save').click();
      await banner(t, 'All fields are required');
      await byTestId(page, 'edit-last-name').fill('Byron');
      await byTestId(page, 'edit-phone').fill('08012345678');
      await byTestId(page, 'edit-profile-save').click();
      await banner(t, 'Profile updated successfully');
      await seeAll(t, ['Ada Byron', 'AB', '08012345678']);

      await byTestId(page, 'profile-back').click();
      await t.visible('Settings');
      await t.visible('A B');
      await byTestId(page, 'account-change-password').click();
      await fillPasswords(page, RESIDENT.password, NEW_PASSWORD, 'newpass13');
      await banner(t, 'New passwords do not match');
      await fillPasswords(page, 'Wrong#2026', NEW_PASSWORD, NEW_PASSWORD);
      await banner(t, 'Failed to change password. Please check your current password.');
      await fillPasswords(page, RESIDENT.password, NEW_PASSWORD, NEW_PASSWORD);
      await banner(t, 'Password changed successfully');
      await t.visible('Settings');
      const { token, user } = await storedSession(page);
      assert.ok(token && user, 'a password change must keep the sign-in');

      await byTestId(page, 'sign-out').click();
      await t.visible('Welcome to Velmora');
      await page.getByTestId('welcome-login').click();
      await t.visible('Welcome Back');
      await submitLogin(t, 'email', RESIDENT.email, NEW_PASSWORD);
      await t.visible(tab(page, 'Account'));
    },
  },
  {
    name: 'user home: a refused and a made registration, a name taken, the user area account',
    expectStatuses: [...SIGNED_OUT_START, 400],
    allowConsole: [/^Error creating estate:/],
    async run(t) {
      const { page } = t;
      await openLogin(t);
      await submitLogin(t, 'email', 'user@velmora.test', 'User#2026');
      await seeAll(t, USER_TABS);
      await seeAll(t, ['Hello,', 'Tunde']);

      await byTestId(page, 'create-community').click();
      await t.visible('Create New Estate');
      assert.equal(await byTestId(page, 'estate-form-country').inputValue(), 'Nigeria');
      await byTestId(page, 'estate-form-create').click();
      await bannerIn(t, 'estate-form', 'Please fill in all required fields');

      const palmView = {
        name: 'Palm View',
        address: '12 Palm Rd',
        city: 'Lekki',
        state: 'Lagos',
        postalCode: '101233',
      };
      await fillEstate(page, palmView);
      await byTestId(page, 'estate-form-create').click();
      await t.visible('Success!');
      await page.getByText('Continue', { exact: true }).click();
      await t.hidden('Success!');

      await byTestId(page, 'create-community').click();
      await fillEstate(page, { ...palmView, name: 'Green Court' });
      await byTestId(page, 'estate-form-create').click();
      await bannerIn(t, 'estate-form', 'Estate name already exists');
      assert.deepEqual(await estateValues(page), [
        'Green Court',
        '12 Palm Rd',
        'Lekki',
        'Lagos',
        'Nigeria',
        '101233',
        '',
      ]);
      await page.keyboard.press('Escape');
      await t.hidden('Create New Estate');
      await byTestId(page, 'create-community').click();
      assert.equal(await byTestId(page, 'estate-form-name').inputValue(), 'Green Court', 'Escape dropped the form');
      await byTestId(page, 'estate-form-close').click();
      await t.hidden('Create New Estate');

      await openSettings(t);
      await byTestId(page, 'account-edit').click();
      await t.visible('Edit Profile');
      assert.equal(new URL(page.url()).pathname, '/user/account/edit-profile');
    },
  },
  {
    name: 'user home: a taken estate name, then a new one within 10 s, leaves no red banner over "Success!"',
    expectStatuses: [...SIGNED_OUT_START, 400],
    allowConsole: [/^Error creating estate:/],
    async run(t) {
      const { page } = t;
      await openLogin(t);
      await submitLogin(t, 'email', 'user@velmora.test', 'User#2026');
      await seeAll(t, USER_TABS);
      await byTestId(page, 'create-community').click();
      await fillEstate(page, {
        name: 'Green Court',
        address: '12 Palm Rd',
        city: 'Lekki',
        state: 'Lagos',
        postalCode: '1',
      });
      await byTestId(page, 'estate-form-create').click();
      await bannerIn(t, 'estate-form', 'Estate name already exists');
      await fillEstate(page, { name: 'Palm View' });
      await byTestId(page, 'estate-form-create').click();
      await t.visible('Success!');
      await t.hidden(page.getByTestId('alert-message'));
    },
  },
];
