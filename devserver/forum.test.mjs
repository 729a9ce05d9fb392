/*
 * Tests forum posts, comments and moderation with three accounts: the default user u-resident, a
 * neighbour from the same estate, and an outsider who does not live there. Much of it is about who
 * may see or change what, so the same address is often called by two accounts and the answers
 * compared. Every test counts on starting from the same data: one deletes f-gate-repairs, which
 * later tests still use. The backend is used directly for the server's address and for state that
 * no answer shows.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { NEIGHBOUR, OUTSIDER, residentSession } from './testing.mjs';

const { backend, call, login } = residentSession();

/** A write body as the post form sends it. */
const postBody = (fields = {}) => ({
  subject: '  Lift broken  ',
  content: ' The lift in block 3 stops between floors. ',
  category: 'COMPLAINTS',
  isPublic: true,
  contact: ' 0803 ',
  estateId: 'e-green',
  apartmentId: 'a-palm-3-14',
  attachment: [],
  status: 'ACTIVE',
  userId: 'u-resident',
  createdAt: '2020-01-01T00:00:00.000Z',
  updatedAt: '2020-01-01T00:00:00.000Z',
  ...fields,
});

/**
 * Keeps the order of the list, so one comparison covers which posts are there, how many and in
 * what order.
 */
const subjects = (list) => list.map((forum) => forum.subject);

describe('forum posts', () => {
  test("an estate's posts, newest first, with authors, comments and pictures anyone can load", async () => {
    const list = await call('GET', '/api/forum/estate/e-green');
    assert.equal(list.status, 200);
    // Old notice is a private post, listed here because the caller wrote it.
    assert.deepEqual(subjects(list.body), ['Gate repairs', 'Street lights out', 'Old notice']);

    const [gate] = list.body;
    // The strict comparison of the author allows a first and last name and nothing more, so an
    // answer that exposed further account fields would fail.
    assert.deepEqual(
      [gate.category, gate.status, gate.isPublic, gate.userId, gate.user],
      ['GENERAL', 'ACTIVE', true, 'u-neighbour', { firstName: 'Kemi', lastName: 'Ade' }],
    );
    assert.deepEqual(
      [gate.estate.name, gate.apartment.streetName, gate.apartment.blockNumber],
      ['Green Court', 'Palm Close', '3'],
    );
    assert.deepEqual(
      gate.comments.map((comment) => [comment.message, comment.user.firstName]),
      [
        ['What the hell is this', 'Kemi'],
        ['Thanks for the update', 'Ada'],
      ],
    );
    assert.equal(gate.attachment.length, 3);
    // Attachments must be absolute addresses on the running server. The plain fetch sends no
    // token, so the pictures have to load without signing in.
    for (const address of gate.attachment) {
      assert.ok(address.startsWith(backend.server.url), address);
      const picture = await fetch(address);
      assert.equal(picture.status, 200, address);
      assert.equal(picture.headers.get('content-type'), 'image/png');
    }
  });

  test("another resident's private post stays out of their lists and answers as missing", async () => {
    const neighbour = await login(NEIGHBOUR);
    const list = await call('GET', '/api/forum/estate/e-green', { as: neighbour });
    assert.deepEqual(subjects(list.body), ['Gate repairs', 'Street lights out']);
    // A 404 instead of a 403 keeps the reader from learning that the post exists.
    assert.equal((await call('GET', '/api/forum/f-old-notice', { as: neighbour })).status, 404);
    // The author can read the same id, which proves that the 404 above comes from privacy and not
    // from a missing post.
    assert.equal((await call('GET', '/api/forum/f-old-notice')).body.isPublic, false);
  });

  test('a non-resident reads no estate forum and no post in it', async () => {
    const outsider = await login(OUTSIDER);
    // The two refusals differ: the list of a known estate answers 403, while a single post answers
    // as if it did not exist.
    assert.equal((await call('GET', '/api/forum/estate/e-green', { as: outsider })).status, 403);
    assert.equal((await call('GET', '/api/forum/f-gate-repairs', { as: outsider })).status, 404);
  });

  test('one post by id carries its comments; an unknown id is 404', async () => {
    const post = await call('GET', '/api/forum/f-gate-repairs');
    assert.equal(post.status, 200);
    assert.equal(post.body.comments.length, 2);
    assert.equal(post.body.contact, '08030000005');
    assert.equal((await call('GET', '/api/forum/f-nowhere')).status, 404);
  });

  test("the resident's own posts, of every status and visibility; nobody else's", async () => {
    const own = await call('GET', '/api/forum/resident/u-resident');
    // The REJECTED and private post must appear too, so this list applies neither a status nor a
    // visibility filter.
    assert.deepEqual(
      own.body.map((forum) => [forum.subject, forum.category, forum.status, forum.isPublic, forum.content]),
      [
        ['Street lights out', 'COMPLAINTS', 'ACTIVE', true, 'Lamps by block 3 are dark'],
        ['Old notice', 'GENERAL', 'REJECTED', false, 'Bins go out on Mondays.'],
      ],
    );
    // The neighbour has a public post in the same estate, yet asking for their list is refused
    // outright instead of being cut down to what is public.
    assert.equal((await call('GET', '/api/forum/resident/u-neighbour')).status, 403);
  });

  test('a new post is trimmed, written by the token holder and listed first', async () => {
    // The body claims another author, and the answer must still name u-resident, the account
    // behind the token.
    const created = await call('POST', '/api/forum', { body: postBody({ userId: 'u-neighbour' }) });
    assert.equal(created.status, 201);
    const { subject, content, contact, userId, status, createdAt } = created.body;
    assert.deepEqual(
      [subject, content, contact, userId, status],
      ['Lift broken', 'The lift in block 3 stops between floors.', '0803', 'u-resident', 'ACTIVE'],
    );
    // postBody sends a date in 2020, so a date within five seconds of now shows that the client's
    // value was ignored.
    assert.ok(Math.abs(Date.parse(createdAt) - Date.now()) < 5000, 'the server dates the post');
    assert.equal((await call('GET', '/api/forum/estate/e-green')).body[0].id, created.body.id);
    // The resident starts with two posts, so the third is the new one.
    assert.equal((await call('GET', '/api/forum/resident/u-resident')).body.length, 3);
  });

  // Each row spoils one field of a valid post. The estate rows keep an apartment of e-green, so
  // the estate must be checked before the apartment: otherwise e-hidden would answer 404, as the
  // apartment of another estate does, and not 403. A blank subject is refused here, while estate
  // names and incident titles may be blank.
  const refusals = [
    ['a blank subject', { subject: '   ' }, 400],
    ['no content', { content: undefined }, 400],
    ['an unknown category', { category: 'SALES' }, 400],
    ['isPublic as a text', { isPublic: 'true' }, 400],
    ['eleven pictures', { attachment: Array.from({ length: 11 }, (_, i) => `https://img/${i}.jpg`) }, 400],
    ['an apartment of another estate', { apartmentId: 'a-springs-1-4' }, 404],
    ['an estate the author does not live in', { estateId: 'e-hidden' }, 403],
    ['an unknown estate', { estateId: 'e-nowhere' }, 404],
  ];
  for (const [name, fields, status] of refusals) {
    test(`a post with ${name} is refused`, async () => {
      const answer = await call('POST', '/api/forum', { body: postBody(fields) });
      // The answer's body is the failure message, so a wrong status shows the server's reason.
      assert.equal(answer.status, status, JSON.stringify(answer.body));
      assert.equal(typeof answer.body.message, 'string');
    });
  }

  test('only the author changes or deletes a post; a change keeps the first date', async () => {
    const neighbour = await login(NEIGHBOUR);
    // The neighbour can see this public post and sends a valid body, so the answer is 403 for not
    // being the author, not 404 or 400.
    assert.equal((await call('PATCH', '/api/forum/f-street-lights', { body: postBody(), as: neighbour })).status, 403);
    assert.equal((await call('DELETE', '/api/forum/f-street-lights', { as: neighbour })).status, 403);

    // Read before the change to have dates to compare with. The PATCH body carries the 2020 dates
    // as well, so an unchanged createdAt also shows that the one sent was ignored.
    const before = (await call('GET', '/api/forum/f-street-lights')).body;
    const pictures = ['https://example.org/one.jpg'];
    const changed = await call('PATCH', '/api/forum/f-street-lights', {
      body: postBody({ subject: 'Street lights fixed', attachment: pictures }),
    });
    assert.equal(changed.status, 200);
    assert.deepEqual([changed.body.subject, changed.body.attachment], ['Street lights fixed', pictures]);
    assert.equal(changed.body.createdAt, before.createdAt);
    // These are strings; ISO dates of one format sort in time order, so a plain comparison works.
    assert.ok(changed.body.updatedAt > before.updatedAt);

    // The neighbour wrote this post, so here the deletion goes through.
    const gone = await call('DELETE', '/api/forum/f-gate-repairs', { as: neighbour });
    assert.equal(gone.status, 200);
    assert.equal((await call('GET', '/api/forum/f-gate-repairs')).status, 404);
    // Once the post is gone its address answers 404, which would hide comments left behind, so the
    // state is searched directly.
    assert.equal(
      backend.server.state.forumComments.some((comment) => comment.forumId === 'f-gate-repairs'),
      false,
      'the comments go with the post',
    );
  });
});

describe('forum comments', () => {
  const comments = '/api/forum/f-gate-repairs/comments';

  test('a comment is written by the token holder, whatever the path and body name', async () => {
    // Both the path and the body name u-neighbour, so the expected u-resident can have come from
    // the token alone.
    const added = await call('POST', `${comments}/u-neighbour`, {
      body: { message: '  Will it be done by noon?  ', userId: 'u-neighbour' },
    });
    assert.equal(added.status, 201);
    assert.deepEqual(
      [added.body.message, added.body.userId, added.body.user],
      ['Will it be done by noon?', 'u-resident', { firstName: 'Ada', lastName: 'Obi' }],
    );
    const post = (await call('GET', '/api/forum/f-gate-repairs')).body;
    // A new comment goes to the end of the list, whereas a new post goes to the front.
    assert.equal(post.comments.at(-1).id, added.body.id);
  });

  test('a blank comment, a comment from outside the estate and one on an unseen post are refused', async () => {
    assert.equal((await call('POST', `${comments}/u-resident`, { body: { message: '  ' } })).status, 400);
    const outsider = await login(OUTSIDER);
    // The outsider cannot see the post, so commenting on it answers 404, just as reading it does.
    assert.equal((await call('POST', `${comments}/u-user`, { body: { message: 'Hi' }, as: outsider })).status, 404);
    const neighbour = await login(NEIGHBOUR);
    const hidden = '/api/forum/f-old-notice/comments/u-neighbour';
    // The neighbour lives in the estate, but this post is private to its author; commenting must
    // not reveal it either.
    assert.equal((await call('POST', hidden, { body: { message: 'Hi' }, as: neighbour })).status, 404);
  });

  test('only its author edits or deletes a comment', async () => {
    // The default user can see this comment but did not write it, hence 403; the made-up id below
    // answers 404.
    assert.equal((await call('PATCH', `${comments}/fc-gate-kemi`, { body: { message: 'Mine' } })).status, 403);
    assert.equal((await call('DELETE', `${comments}/fc-gate-kemi`)).status, 403);
    assert.equal((await call('DELETE', `${comments}/fc-nowhere`)).status, 404);

    const edited = await call('PATCH', `${comments}/fc-gate-ada`, { body: { message: ' Thanks! ' } });
    assert.deepEqual([edited.status, edited.body.message], [200, 'Thanks!']);
    assert.equal((await call('DELETE', `${comments}/fc-gate-ada`)).status, 200);
    const left = (await call('GET', '/api/forum/f-gate-repairs')).body.comments;
    // That the other comment is still there also shows that the refused deletion above removed
    // nothing.
    assert.deepEqual(
      left.map((comment) => comment.id),
      ['fc-gate-kemi'],
    );
  });
});

describe('moderation', () => {
  test('blocking adds the author to the own list once; the list answers in data', async () => {
    // Moderation answers are wrapped in data, unlike the bare lists and posts of the forum routes.
    assert.deepEqual((await call('GET', '/api/moderation/blocked')).body, { data: [] });
    const blocked = await call('POST', '/api/moderation/block', { body: { blockedUserId: 'u-neighbour' } });
    assert.equal(blocked.status, 201);
    assert.equal(blocked.body.data.blockedUserId, 'u-neighbour');
    // Blocking the same account again is no error: it answers 200 instead of 201, and the list
    // below still holds one entry.
    assert.equal((await call('POST', '/api/moderation/block', { body: { blockedUserId: 'u-neighbour' } })).status, 200);

    const list = (await call('GET', '/api/moderation/blocked')).body.data;
    assert.deepEqual(
      list.map((entry) => entry.blockedUserId),
      ['u-neighbour'],
    );
    const neighbour = await login(NEIGHBOUR);
    // A block belongs to the one who made it, so the blocked neighbour's own list stays empty.
    assert.deepEqual((await call('GET', '/api/moderation/blocked', { as: neighbour })).body.data, []);
  });

  // A missing id is a bad request, while an id that matches no account is a 404.
  for (const [name, body, status] of [
    ['oneself', { blockedUserId: 'u-resident' }, 400],
    ['nobody', {}, 400],
    ['an unknown account', { blockedUserId: 'u-nowhere' }, 404],
  ]) {
    test(`blocking ${name} is refused`, async () => {
      assert.equal((await call('POST', '/api/moderation/block', { body })).status, status);
    });
  }

  test('reports of a post and of a comment are answered in data', async () => {
    // Each type is paired with an id of its own kind, a post or a comment.
    for (const [type, targetId] of [
      ['forum', 'f-gate-repairs'],
      ['comment', 'fc-gate-kemi'],
    ]) {
      const body = { type, targetId, reason: 'inappropriate', description: 'Reported content: x...' };
      const answer = await call('POST', '/api/moderation/report', { body });
      assert.equal(answer.status, 201, type);
      assert.deepEqual([answer.body.data.type, answer.body.data.targetId], [type, targetId]);
    }
  });

  // The first two rows keep a real post as the target, so their 400 comes from the changed field.
  // The last row changes the type along with the id, so that the missing target is a comment.
  for (const [name, fields, status] of [
    ['an unknown reason', { reason: 'boring' }, 400],
    ['an unknown type', { type: 'poll' }, 400],
    ['a post that does not exist', { targetId: 'f-nowhere' }, 404],
    ['a comment that does not exist', { type: 'comment', targetId: 'fc-nowhere' }, 404],
  ]) {
    test(`a report of ${name} is refused`, async () => {
      const body = { type: 'forum', targetId: 'f-gate-repairs', reason: 'spam', description: '', ...fields };
      assert.equal((await call('POST', '/api/moderation/report', { body })).status, status);
    });
  }
});
