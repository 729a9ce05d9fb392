/*
 * Exercises the polls, comments and directory endpoints over HTTP as the demo resident, checking
 * both the answers and what a later read shows. Requests go through `call`, which acts as the
 * resident unless `as` carries another login, and the `poll` and `vote` helpers wrap the two most
 * frequent ones. Expected titles, counts and orders come straight from seed-polls.mjs, so a change
 * there has to be matched here. The tests also assume that each starts from freshly seeded data:
 * one adds a third vote to `p-gate-hours`, and a later one expects exactly two.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { NEIGHBOUR, OUTSIDER, residentSession } from './testing.mjs';

const { call, login } = residentSession();

/**
 * Hands back the body alone, so a failed read shows up as missing fields in the caller's
 * assertions, not as a status.
 */
const poll = async (id) => (await call('GET', `/api/services/polls/poll/${id}`)).body;
/**
 * Hands back the whole answer, because callers check the status and the refusal message as well.
 */
const vote = (id, optionIds) =>
  call('POST', `/api/services/polls/${id}/vote`, { body: { optionIds, userId: 'u-resident' } });

describe('polls', () => {
  test("an estate's polls, and one poll under /poll/ rather than as an estate id", async () => {
    const list = await call('GET', '/api/services/polls/e-green');
    assert.equal(list.status, 200);
    // The order is that of the seed. `isActive` is the stored flag, not whether voting is open:
    // the ended fence poll and the solar poll that has not started both report true.
    assert.deepEqual(
      list.body.map((entry) => [entry.title, entry.isActive]),
      [
        ['Extend gate hours?', true],
        ['Which amenities should we add?', true],
        ['Repaint the fence?', true],
        ['Install solar street lights?', true],
        ['Change the bin collection day?', false],
      ],
    );
    const one = await call('GET', '/api/services/polls/poll/p-gate-hours');
    assert.equal(one.body.title, 'Extend gate hours?');
    // An unknown estate is a 404, not an empty list.
    assert.equal((await call('GET', '/api/services/polls/e-nowhere')).status, 404);
  });

  test('the ended poll holds 16 votes, 1 and 15, none of them the resident', async () => {
    const fence = await poll('p-fence');
    assert.equal(fence.votes.length, 16);
    // Options keep their seeded order, "Yes" then "No", so 1 + 15 accounts for all 16 votes.
    assert.deepEqual(
      fence.options.map((option) => option.votes.length),
      [1, 15],
    );
    assert.deepEqual((await call('GET', '/api/services/polls/p-fence/vote/u-resident')).body, []);
  });

  test('a single-choice vote is counted once and answered in the own votes', async () => {
    // Read before voting so that the checks compare growth: the seed's 2 votes become 3, and "No",
    // at index 1, goes from 1 to 2.
    const initial = await poll('p-gate-hours');
    assert.equal((await vote('p-gate-hours', ['o-gate-no'])).status, 201);
    const afterVote = await poll('p-gate-hours');
    assert.equal(afterVote.votes.length, initial.votes.length + 1);
    assert.equal(afterVote.options[1].votes.length, initial.options[1].votes.length + 1);
    const own = await call('GET', '/api/services/polls/p-gate-hours/vote/u-resident');
    assert.deepEqual(
      own.body.map((entry) => entry.option.text),
      ['No'],
    );
    // The second vote picks the other option, which shows that the limit applies to the whole poll
    // and not to one option.
    const again = await vote('p-gate-hours', ['o-gate-yes']);
    assert.equal(again.status, 400);
    assert.equal(again.body.message, 'You have already voted on this poll');
  });

  test('a multiple-choice poll takes several options and repeat votes', async () => {
    assert.equal((await vote('p-amenities', ['o-amenity-pool', 'o-amenity-gym'])).status, 201);
    assert.equal((await vote('p-amenities', ['o-amenity-pool'])).status, 201);
    const own = (await call('GET', '/api/services/polls/p-amenities/vote/u-resident')).body;
    // One entry per chosen option per request, in the order cast: Pool and Gym from the first
    // vote, then Pool again. The poll itself lists Gym before Pool, so this is not the option
    // order.
    assert.deepEqual(
      own.map((entry) => entry.option.text),
      ['Pool', 'Gym', 'Pool'],
    );
  });

  // The first three polls are closed for different reasons: `p-fence` by its end date, `p-solar`
  // by its start date, and `p-bins` by its flag alone, since its dates span today. The other three
  // cases use the open `p-gate-hours`, so there only the chosen options can be at fault.
  for (const [name, pollId, optionIds, message] of [
    ['an ended poll', 'p-fence', ['o-fence-yes'], 'This poll is not open for voting'],
    ['a poll not yet started', 'p-solar', ['o-solar-yes'], 'This poll is not open for voting'],
    ['an inactive poll', 'p-bins', ['o-bins-monday'], 'This poll is not open for voting'],
    ['two options on a single-choice poll', 'p-gate-hours', ['o-gate-yes', 'o-gate-no'], 'Choose exactly one option'],
    ['no option', 'p-gate-hours', [], 'Choose at least one option'],
    ['an option of another poll', 'p-gate-hours', ['o-fence-yes'], 'Unknown option'],
  ]) {
    test(`a vote on ${name} is refused`, async () => {
      const answer = await vote(pollId, optionIds);
      assert.equal(answer.status, 400);
      assert.equal(answer.body.message, message);
    });
  }
});

describe('who votes and comments', () => {
  test('only residents of the estate vote or comment', async () => {
    const outsider = await login(OUTSIDER);
    const voted = await call('POST', '/api/services/polls/p-gate-hours/vote', {
      body: { optionIds: ['o-gate-yes'] },
      as: outsider,
    });
    assert.equal(voted.status, 403);
    const commented = await call('POST', '/api/services/polls/p-gate-hours/comments', {
      body: { comment: 'Hi' },
      as: outsider,
    });
    assert.equal(commented.status, 403);
    // Still the two seeded votes, so the refused request recorded nothing.
    assert.equal((await poll('p-gate-hours')).votes.length, 2);
  });

  test("a comment's author is the token holder, whatever the body says", async () => {
    // The body names someone else on purpose; the answer must still carry the resident's id.
    const added = await call('POST', '/api/services/polls/p-gate-hours/comments', {
      body: { comment: 'Mine', userId: 'u-neighbour' },
    });
    assert.deepEqual([added.status, added.body.userId], [201, 'u-resident']);
    const neighbour = await login(NEIGHBOUR);
    const base = `/api/services/polls/p-gate-hours/comments/${added.body.id}`;
    assert.equal((await call('DELETE', base, { as: neighbour })).status, 403);
  });

  test("another account's votes are not answered", async () => {
    // `u-neighbour-1` does have a seeded vote on this poll, so the 403 withholds an existing
    // record.
    assert.equal((await call('GET', '/api/services/polls/p-gate-hours/vote/u-neighbour-1')).status, 403);
  });
});

describe('comments', () => {
  test('a new comment is trimmed, answered with its author and listed first', async () => {
    const added = await call('POST', '/api/services/polls/p-gate-hours/comments', {
      body: { comment: '  Nice  ', userId: 'u-resident' },
    });
    assert.equal(added.status, 201);
    // Picks out the three predictable fields; the id is generated, so it is only checked for
    // presence below.
    assert.deepEqual(
      { comment: added.body.comment, userId: added.body.userId, user: added.body.user },
      { comment: 'Nice', userId: 'u-resident', user: { firstName: 'Ada', lastName: 'Obi' } },
    );
    assert.ok(added.body.id);
    const comments = (await poll('p-gate-hours')).comments.map((entry) => entry.comment);
    // The new comment goes ahead of the two seeded ones, which keep their order.
    assert.deepEqual(comments, ['Nice', 'Good idea', 'Not sure']);
  });

  for (const [name, pollId, body, status] of [
    ['a blank comment', 'p-gate-hours', { comment: '   ', userId: 'u-resident' }, 400],
    ['a poll without comments', 'p-fence', { comment: 'Hi', userId: 'u-resident' }, 400],
    ['an unknown poll', 'p-nowhere', { comment: 'Hi', userId: 'u-resident' }, 404],
  ]) {
    test(`posting ${name} is refused`, async () => {
      assert.equal((await call('POST', `/api/services/polls/${pollId}/comments`, { body })).status, status);
    });
  }

  test('only the author edits or deletes a comment', async () => {
    const base = '/api/services/polls/p-gate-hours/comments';
    // The body carries the caller's own id, yet `c-gate-bola` belongs to `u-bola`, so ownership is
    // judged by the stored comment.
    assert.equal(
      (await call('PUT', `${base}/c-gate-bola`, { body: { comment: 'Mine now', userId: 'u-resident' } })).status,
      403,
    );
    assert.equal((await call('DELETE', `${base}/c-gate-bola`)).status, 403);

    // Edits are trimmed just as new comments are.
    const edited = await call('PUT', `${base}/c-gate-ada`, { body: { comment: ' Great idea ', userId: 'u-resident' } });
    assert.equal(edited.status, 200);
    assert.equal(edited.body.comment, 'Great idea');
    assert.equal((await call('DELETE', `${base}/c-gate-ada`)).status, 200);
    // Ada's comment is gone and Bola's is left unchanged by the two refused requests.
    assert.deepEqual(
      (await poll('p-gate-hours')).comments.map((entry) => entry.comment),
      ['Not sure'],
    );
  });
});

describe('directories', () => {
  test("an estate's artisans and nearby places, and one entry by its own id", async () => {
    const artisans = (await call('GET', '/api/services/artisans/e-green')).body;
    assert.deepEqual(
      artisans.map((entry) => entry.name),
      ['John Okafor', 'Mary Ade', 'Emeka Nwosu'],
    );
    // Lists and single entries share one URL shape here, so the same path segment takes an estate
    // id or an entry id, unlike polls with their separate /poll/ path.
    assert.equal((await call('GET', '/api/services/artisans/ar-john')).body.phoneNumber, '08031234567');
    const nearby = (await call('GET', '/api/services/nearby/e-green')).body;
    assert.equal(nearby[0].name, 'City Pharmacy');
    assert.equal((await call('GET', '/api/services/nearby/e-nowhere')).status, 404);
  });
});
