import assert from 'node:assert/strict';

import { banner, bodiesSentTo, byTestId, pressEscape, sentTo, signInAsResident } from '../helpers.mjs';

// The first start asks for the profile while signed out, which the server refuses.
const SIGNED_OUT_START = [401];
const REPORTS = '/api/estates/e-green/security-incidents';

const bell = (page) => byTestId(page, 'home-notifications');
const bellBadge = (page) => byTestId(page, 'home-unread-badge');
const form = (page) => byTestId(page, 'incident-form');

async function openSecurity(t) {
  await signInAsResident(t);
  await byTestId(t.page, 'home-security').click();
  await t.visible('Security');
}

async function openReportForm(t) {
  await byTestId(t.page, 'security-tab-incidents').click();
  await byTestId(t.page, 'incident-report-open').click();
  await t.visible('Report Security Incident');
}

async function fillReport(page, { title, description, location, priority }) {
  await byTestId(page, 'incident-title').fill(title);
  await byTestId(page, 'incident-description').fill(description);
  await byTestId(page, 'incident-location').fill(location);
  await byTestId(page, `incident-priority-${priority}`).click();
}

const formValues = (page) =>
  Promise.all(['title', 'description', 'location'].map((name) => byTestId(page, `incident-${name}`).inputValue()));

export default [
  {
    name: 'notifications: read one with its link, mark the rest, and the bell agrees after a reload',
    expectStatuses: SIGNED_OUT_START,
    async run(t) {
      const { page, context } = t;
      // Outside addresses never reach the network: the new tab is answered here.
      await context.route('https://example.org/**', (route) =>
        route.fulfill({ status: 200, contentType: 'text/html', body: '<title>n1</title>' }),
      );
      await signInAsResident(t);
      await t.visible(bellBadge(page).filter({ hasText: /^2$/ }));
      await bell(page).click();
      await t.visible('Notifications');
      await t.visible('Mark All As Read');
      await t.visible("Residents' meeting");
      assert.equal(await page.getByText('Guard rota').count(), 0, 'a notice for the guards is listed');

      await page.getByText('Water supply notice', { exact: true }).click();
      const details = await t.visible(byTestId(page, 'notification-details'));
      await t.visible(details.getByText('Notification Details', { exact: true }));
      await t.visible(details.getByText('Jan 05, 2025 2:30 PM', { exact: true }));
      await t.visible(byTestId(page, 'notifications-unread-badge').filter({ hasText: /^1$/ }));

      const tab = context.waitForEvent('page');
      await details.getByText('Open Link', { exact: true }).click();
      assert.equal((await tab).url(), 'https://example.org/n1');
      await banner(t, 'Link opened successfully');
      await (await tab).close();

      await byTestId(page, 'notification-details-close').click();
      await t.hidden(byTestId(page, 'notification-details'));
      await page.getByText('Mark All As Read', { exact: true }).click();
      await banner(t, 'Marked 1 notifications as read');
      await t.hidden(byTestId(page, 'notifications-unread-badge'));
      await t.hidden('Mark All As Read');
      assert.match(new URL(page.url()).pathname, /\/resident\/home\/notifications$/, 'mark-all left the screen');

      await byTestId(page, 'back-row').click();
      await t.visible(bell(page));
      await t.hidden(bellBadge(page));
      await t.control.clearRequests();
      await page.reload();
      await t.visible(bell(page));
      await t.eventually(async () => assert.ok((await sentTo(t, 'GET', '/api/admin/notifications')).length > 0));
      await t.settle();
      assert.equal(await bellBadge(page).count(), 0, 'the bell still counts unread notifications');
    },
  },
  {
    name: 'security: contacts, an incident and its timeline, a report, and a call',
    expectStatuses: SIGNED_OUT_START,
    async run(t) {
      const { page } = t;
      const dialled = [];
      page.on('request', (request) => {
        if (request.url().startsWith('tel:')) dialled.push(request.url());
      });
      await openSecurity(t);
      await t.visible('Incase of Emergency');
      await t.visible('Gate Security');
      await t.visible('+234 801 234 5678');

      await byTestId(page, 'security-tab-incidents').click();
      await page.getByText('Broken gate', { exact: true }).click();
      const details = await t.visible(byTestId(page, 'incident-details'));
      await t.visible(details.getByText('Incident Details', { exact: true }));
      await t.visible(details.getByText('Timeline', { exact: true }));
      await t.visible(details.getByText('Last Updated', { exact: true }));
      await byTestId(page, 'incident-details-close').click();
      await t.hidden(byTestId(page, 'incident-details'));

      await openReportForm(t);
      assert.equal(await byTestId(page, 'incident-priority-MEDIUM').getAttribute('aria-checked'), 'true');
      await byTestId(page, 'incident-submit').click();
      await t.visible(
        form(page).getByTestId('alert-message').filter({ hasText: 'Please fill in all required fields' }),
      );
      await fillReport(page, {
        title: 'Fence down',
        description: 'The fence by block 3 fell',
        location: 'Block 3',
        priority: 'HIGH',
      });
      await byTestId(page, 'incident-submit').click();
      await banner(t, 'Security incident reported successfully');
      await t.hidden(form(page));
      await t.visible(byTestId(page, 'incidents-list').getByText('Fence down', { exact: true }));
      assert.deepEqual(await bodiesSentTo(t, 'POST', REPORTS), [
        {
          estateId: 'e-green',
          title: 'Fence down',
          message: 'The fence by block 3 fell',
          location: 'Block 3',
          priority: 'HIGH',
          status: 'PENDING',
        },
      ]);

      // The banner floats over the top of the tabs until it is closed.
      await byTestId(page, 'alert-close').click();
      await t.hidden(page.getByTestId('alert-message'));
      await byTestId(page, 'security-tab-emergency').click();
      await byTestId(page, 'emergency-call-ec-green-gate').click();
      await t.eventually(() => assert.deepEqual(dialled, ['tel:+234 801 234 5678']));
    },
  },
  {
    name: 'security: a refused report shows the transport text and keeps the form, also after the system back',
    expectStatuses: [...SIGNED_OUT_START, 500],
    async run(t) {
      const { page, control } = t;
      await openSecurity(t);
      await control.fail({ path: REPORTS, method: 'POST', status: 500, body: { message: 'Server down' } });
      await openReportForm(t);
      await fillReport(page, { title: 'Fence down', description: 'It fell', location: 'Block 3', priority: 'LOW' });
      await byTestId(page, 'incident-submit').click();
      await t.visible(
        form(page).getByTestId('alert-message').filter({ hasText: 'Request failed with status code 500' }),
      );
      assert.equal(await page.getByText('Server down').count(), 0, "the server's text is shown");
      assert.deepEqual(await formValues(page), ['Fence down', 'It fell', 'Block 3']);

      await pressEscape(t);
      await t.hidden(form(page));
      await byTestId(page, 'incident-report-open').click();
      await t.visible('Report Security Incident');
      assert.deepEqual(await formValues(page), ['Fence down', 'It fell', 'Block 3']);
      assert.equal(await byTestId(page, 'incident-priority-LOW').getAttribute('aria-checked'), 'true');
    },
  },
];
