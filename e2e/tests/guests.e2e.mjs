import assert from 'node:assert/strict';

import { pressEscape, sentTo, signInAsResident, tab } from '../helpers.mjs';

// The first start asks for the profile without a token; the injected refusals add theirs.
const REFUSED = [401, 400];
const ADDRESS = 'Address: Palm Close, Block 3, Flat 12, Green Court, 12 Lekki Road, Lagos, Lagos, Nigeria';

const card = (page, text) => page.getByTestId(/^pass-card-/).filter({ hasText: text });

async function signInToGuests(t) {
  const { page } = t;
  await signInAsResident(t);
  await t.eventually(async () => assert.match(new URL(page.url()).pathname, /\/resident\/home$/));
  await tab(page, 'Guests').click();
  await t.visible('Guest Management');
}

// What the invite screen would send, straight to the backend with the session's own token.
async function createPass(page, fields) {
  const status = await page.evaluate(async (body) => {
    const response = await fetch('/api/passes', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${sessionStorage.getItem('token')}` },
      body: JSON.stringify({
        visitorPhone: '',
        purpose: '',
        accessType: 'ENTRY',
        expiresAt: new Date(Date.now() + 4 * 3600 * 1000).toISOString(),
        estateId: 'e-green',
        apartmentId: 'a-palm-3-12',
        userId: 'u-resident',
        saveVisitor: false,
        ...body,
      }),
    });
    return response.status;
  }, fields);
  assert.equal(status, 201);
}

const clipboardText = (page) => page.evaluate(() => navigator.clipboard.readText());

export default [
  {
    name: 'invite a guest from a saved visitor, then a refused invite keeps the form',
    expectStatuses: REFUSED,
    allowConsole: [/^Error creating pass:/],
    async run(t) {
      const { page, control } = t;
      await signInToGuests(t);
      await page.getByTestId('guests-invite').click();
      await t.visible('Invite Guest');
      await t.visible('Green Court');
      await t.visible('Palm Close, Block 3, Unit 12');

      await page.getByTestId('invite-apartment').click();
      await t.visible('Select Apartment');
      assert.deepEqual(await page.getByTestId('invite-apartment-picker-list').getByRole('button').allInnerTexts(), [
        'Palm Close, Block 3, Unit 12',
        'Block 5, Unit 2',
      ]);
      await t.visible(page.getByTestId('invite-apartment-picker-cancel').getByText('Cancel', { exact: true }));
      await pressEscape(t);
      await t.hidden('Select Apartment');

      await page.getByTestId('invite-submit').click();
      await t.visible('Please fill in all required fields');

      await page.getByText('Choose a previous visitor', { exact: true }).click();
      await page.getByTestId('invite-visitor-list').getByText('Chidi Eze', { exact: true }).click();
      assert.equal(await page.getByTestId('invite-phone').inputValue(), '08035550101');
      await page.getByTestId('invite-access-type').click();
      await page.getByTestId('invite-access-type-picker').getByText('EXIT', { exact: true }).click();
      await t.visible(page.getByTestId('invite-access-type').getByText('EXIT', { exact: true }));
      await page.getByTestId('invite-submit').click();
      await t.visible('Guest pass created successfully!');

      // Back on the guests tab by itself, which reloads on focus.
      const created = card(page, 'Chidi Eze • EXIT');
      await t.visible(created);
      await t.visible(created.getByText('ACTIVE', { exact: true }));
      await t.visible(created.getByText('Expires in about 4 hours', { exact: true }));
      const [post] = await sentTo(t, 'POST', '/api/passes');
      assert.equal(post.body.visitorName, 'Chidi Eze');
      assert.equal(post.body.apartmentId, 'a-palm-3-12');
      const hours = (Date.parse(post.body.expiresAt) - Date.parse(post.at)) / 3600_000;
      assert.ok(Math.abs(hours - 4) < 0.01, `expiresAt is ${hours} h after the submit`);

      await page.getByTestId('guests-invite').click();
      await t.visible('Invite Guest');
      await page.getByTestId('invite-name').fill('Musa Bello');
      await control.fail({
        path: '/api/passes',
        method: 'POST',
        status: 400,
        body: { message: 'Apartment not found' },
      });
      await page.getByTestId('invite-submit').click();
      await t.visible('Apartment not found');
      await t.settle(1800);
      await t.visible('Invite Guest');
      assert.equal(await page.getByTestId('invite-name').inputValue(), 'Musa Bello');
    },
  },
  {
    name: 'pass details: copy the code and the invitation, share falls back to the clipboard, revoke',
    expectStatuses: REFUSED,
    allowConsole: [/^Share error:/],
    async run(t) {
      const { page, context, control } = t;
      await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: t.base });
      // A browser without a share sheet, as most desktop browsers are.
      await page.addInitScript(() => {
        delete Navigator.prototype.share;
      });
      await signInToGuests(t);
      await createPass(page, { visitorName: 'Chidi Eze', visitorPhone: '08035550101', accessType: 'EXIT' });
      await tab(page, 'Home').click();
      await tab(page, 'Guests').click();

      const pass = card(page, 'Chidi Eze • EXIT');
      await pass.click();
      await t.visible('Guest Details');
      await pressEscape(t);
      await t.hidden('Guest Details');
      await pass.click();
      await t.visible('Chidi Eze (08035550101) - EXIT');
      const codeText = page.getByTestId('pass-details-code').getByText(/^\d{6}$/);
      const code = await codeText.innerText();
      // Verdana is missing here, as on many devices: the code must fall back to a sans-serif face.
      assert.match(await codeText.evaluate((element) => getComputedStyle(element).fontFamily), /Verdana, sans-serif/);

      await page.getByTestId('pass-details-code').click();
      await t.visible('Copied!');
      assert.equal(await clipboardText(page), code);
      await t.visible('Tap to Copy', { timeout: 4000 });

      await page.getByTestId('pass-details-copy').click();
      await t.visible('Pass code copied to clipboard');
      await t.hidden('Guest Details');
      const invitation = (await clipboardText(page)).split('\n');
      assert.equal(invitation.length, 11);
      assert.equal(invitation[4], code);
      assert.equal(invitation[8], ADDRESS);

      await pass.click();
      await page.getByTestId('pass-details-share').click();
      await t.visible('Sharing failed. Pass code copied to clipboard instead!');
      await t.visible('Guest Details');
      const shared = (await clipboardText(page)).split('\n');
      assert.deepEqual([shared[0], shared[2]], [`Pass Code: ${code}`, ADDRESS.replace('Address:', 'Location:')]);

      await control.fail({
        path: /^\/api\/passes\/[^/]+$/.source,
        method: 'PATCH',
        status: 400,
        body: { message: 'Pass already used' },
      });
      await page.getByTestId('pass-details-revoke').click();
      await t.visible('Pass already used');
      await t.visible('Guest Details');
      await page.getByTestId('pass-details-revoke').click();
      await t.visible('Pass code revoked successfully');
      await t.hidden('Guest Details');
      await t.visible(pass.getByText('REVOKED', { exact: true }));
      assert.equal(await pass.getAttribute('aria-disabled'), 'true');
      await pass.click({ force: true });
      await t.settle(300);
      await t.hidden('Guest Details');
    },
  },
  {
    name: 'saved visitors: add, edit, and delete once for a double click',
    expectStatuses: REFUSED,
    async run(t) {
      const { page, control } = t;
      await signInToGuests(t);
      await page.getByTestId('guests-tab-visitors').click();
      await t.visible('Chidi Eze');
      await page.getByTestId('guests-add-visitor').click();
      await t.visible('Add New Visitor');
      await page.getByTestId('visitor-form-save').click();
      await t.visible('Please enter visitor name');

      await page.getByTestId('visitor-form-name').fill('  Musa  ');
      await page.getByTestId('visitor-form-save').click();
      await t.visible('Visitor created successfully');
      await t.hidden('Add New Visitor');
      const musa = page.getByTestId(/^visitor-card-/).filter({ hasText: 'Musa' });
      await t.visible(musa);
      const [created] = await sentTo(t, 'POST', '/api/passes/visitor');
      assert.deepEqual(created.body, { name: 'Musa', phone: null, purpose: null, userId: 'u-resident' });

      await musa.getByTestId(/^visitor-edit-/).click();
      await t.visible('Edit Visitor');
      assert.equal(await page.getByTestId('visitor-form-name').inputValue(), 'Musa');
      await page.getByTestId('visitor-form-purpose').fill('Gardening');
      await page.getByText('Update Visitor', { exact: true }).click();
      await t.visible('Visitor updated successfully');
      await t.visible(musa.getByText('Gardening', { exact: true }));

      await musa.getByTestId(/^visitor-delete-/).click();
      await t.visible('Are you sure you want to delete "Musa"? This action cannot be undone.');
      await control.clearRequests();
      await page.getByTestId('delete-visitor-confirm').dblclick();
      await t.visible('Visitor deleted successfully');
      await t.hidden(musa);
      const deletes = (await control.requests()).filter((r) => r.method === 'DELETE');
      assert.equal(deletes.length, 1, `expected one DELETE, saw ${deletes.length}`);
    },
  },
];
