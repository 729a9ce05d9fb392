import assert from 'node:assert/strict';

import { banner, bodiesSentTo, byTestId, signInAsResident, tab } from '../helpers.mjs';

const GATE_POLL = '/resident/services/polls/view?id=p-gate-hours';

// The first start asks for the profile while signed out, which the server refuses.
const SIGNED_OUT_START = [401];

/** Opens one of Green Court's services from the hub, as a resident gets there. */
async function openFromHub(t, serviceId) {
  await tab(t.page, 'Services').click();
  await t.visible(byTestId(t.page, 'estate-selected').filter({ hasText: 'Green Court' }));
  await byTestId(t.page, `service-card-${serviceId}`).click();
}

/** The texts of the visible comment cards, top to bottom. */
async function commentTexts(page) {
  return page.locator('[data-testid^="comment-c-"]').filter({ visible: true }).allInnerTexts();
}

export default [
  {
    name: 'polls list, a single-choice vote and the results of an ended poll',
    expectStatuses: SIGNED_OUT_START,
    async run(t) {
      const { page } = t;
      await signInAsResident(t);
      await openFromHub(t, 's-polls');
      const gate = await t.visible(byTestId(page, 'poll-card-p-gate-hours'));
      for (const text of ['Active', '2 options', 'Comments allowed', 'Tap to vote']) {
        await t.visible(gate.getByText(text, { exact: true }));
      }
      await t.visible(byTestId(page, 'poll-card-p-fence').getByText('Ended', { exact: true }));
      await t.visible(byTestId(page, 'poll-card-p-solar').getByText('Upcoming', { exact: true }));
      await t.visible('Which amenities should we add?');
      assert.equal(await page.getByText('Change the bin collection day?').count(), 0, 'the inactive poll is listed');

      await gate.click();
      await t.visible('View Poll');
      await t.visible('Cast Your Vote');
      await byTestId(page, 'poll-option-o-gate-yes').click();
      await byTestId(page, 'poll-option-o-gate-no').click();
      await byTestId(page, 'poll-submit-vote').click();
      await banner(t, 'Vote submitted successfully!');
      await t.visible('You Have Voted');
      await t.visible('• No');
      assert.deepEqual(await bodiesSentTo(t, 'POST', '/api/services/polls/p-gate-hours/vote'), [
        { optionIds: ['o-gate-no'], userId: 'u-resident' },
      ]);

      await byTestId(page, 'back-row').click();
      await byTestId(page, 'poll-card-p-fence').click();
      await t.visible('Poll Results');
      await byTestId(page, 'poll-view-results').click();
      const yes = await t.visible(byTestId(page, 'poll-result-o-fence-yes'));
      await t.visible(yes.getByText('6.3%', { exact: true }));
      await t.visible(yes.getByText('1 votes', { exact: true }));
      const no = byTestId(page, 'poll-result-o-fence-no');
      await t.visible(no.getByText('93.8%', { exact: true }));
      await t.visible(no.getByText('15 votes', { exact: true }));
      await byTestId(page, 'poll-results-close').click();
      await t.hidden(byTestId(page, 'poll-result-o-fence-yes'));
    },
  },
  {
    name: 'a failed vote keeps the choice; a comment is posted, edited and deleted',
    expectStatuses: [...SIGNED_OUT_START, 500],
    allowConsole: [/^Error submitting vote:/],
    async run(t) {
      const { page, control } = t;
      await signInAsResident(t);
      await page.goto(GATE_POLL);
      await t.visible('Cast Your Vote');
      await control.fail({ path: '/api/services/polls/p-gate-hours/vote', method: 'POST', status: 500 });
      const no = byTestId(page, 'poll-option-o-gate-no');
      await no.click();
      await byTestId(page, 'poll-submit-vote').click();
      await banner(t, 'Failed to submit vote');
      assert.equal(await no.getAttribute('aria-checked'), 'true', '"No" is no longer chosen');

      await byTestId(page, 'comment-input').fill('  Nice  ');
      await byTestId(page, 'comment-post').click();
      await banner(t, 'Comment added successfully!');
      await t.eventually(async () => {
        const texts = await commentTexts(page);
        assert.match(texts[0] ?? '', /Nice/);
        assert.match(texts[1] ?? '', /Good idea/);
      });
      const [posted] = await bodiesSentTo(t, 'POST', '/api/services/polls/p-gate-hours/comments');
      assert.deepEqual(posted, { comment: 'Nice', userId: 'u-resident' });

      await byTestId(page, 'comment-edit-c-gate-ada').click();
      await byTestId(page, 'comment-edit-input').fill('Great idea');
      await byTestId(page, 'comment-save').click();
      await banner(t, 'Comment updated successfully!');
      await t.visible('Great idea');
      await t.hidden('Good idea');
      assert.equal(
        await page.getByTestId('comment-edit-c-gate-bola').count(),
        0,
        "another resident's comment is editable",
      );

      const nice = page.locator('[data-testid^="comment-c-"]').filter({ visible: true, hasText: 'Nice' });
      await nice.locator('[data-testid^="comment-delete-"]').click();
      const dialog = await t.visible(page.getByTestId('dialog'));
      await t.visible(dialog.getByText('Delete Comment', { exact: true }));
      await dialog.getByText('Delete', { exact: true }).click();
      await banner(t, 'Comment deleted successfully!');
      await t.hidden('Nice');
      await t.visible('Great idea');
    },
  },
  {
    name: 'artisans are searched and called; a failed nearby load says so',
    expectStatuses: [...SIGNED_OUT_START, 500],
    allowConsole: [/^Error fetching nearbys:/],
    async run(t) {
      const { page, control } = t;
      const dialled = [];
      page.on('request', (request) => {
        if (request.url().startsWith('tel:')) dialled.push(request.url());
      });
      await signInAsResident(t);
      await openFromHub(t, 's-artisans');
      await t.visible('John Okafor');
      await t.visible('Mary Ade');
      const searchBox = byTestId(page, 'directory-search');
      await searchBox.fill('PLUMB');
      await t.hidden('Mary Ade');
      await t.visible('John Okafor');
      await searchBox.fill('zzz');
      await t.visible('No Artisans Found');
      await t.visible('No artisans found matching "zzz" in this estate.');
      await searchBox.fill('');
      await t.visible('Mary Ade');

      await byTestId(page, 'directory-call-ar-john').click();
      const dialog = await t.visible(page.getByTestId('dialog'));
      await t.visible(dialog.getByText('Call Artisan', { exact: true }));
      await t.visible(dialog.getByText('Would you like to call 08031234567?', { exact: true }));
      await dialog.getByText('Cancel', { exact: true }).click();
      await t.hidden(page.getByTestId('dialog'));
      assert.deepEqual(dialled, [], 'a call was placed after "Cancel"');

      await byTestId(page, 'directory-call-ar-john').click();
      await page.getByTestId('dialog').getByText('Call', { exact: true }).click();
      await t.eventually(() => assert.deepEqual(dialled, ['tel:08031234567']));

      await control.fail({ path: '/api/services/nearby/e-green', method: 'GET', status: 500 });
      await page.goto('/resident/services/nearby?serviceId=s-nearby&estateId=e-green');
      await banner(t, 'Failed to load nearby places');
      await t.visible('No Nearby Places');
      await t.visible('No nearby places have been added for this estate yet.');
    },
  },
];
