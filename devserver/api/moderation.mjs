/*
 * Lets a signed-in user report posts and comments and block other users. Reports lean on the
 * forum's visibility rule, so a target is looked up with the reporter's own reading rights. Both
 * writes check the body first and append to `state.reports` or `state.blocks` last; the block list
 * is kept per user and read back by the first route.
 */
import { randomUUID } from 'node:crypto';

import { HttpError, reply } from '../http.mjs';
import { visibleForum } from './forum.mjs';

const REASONS = ['spam', 'harassment', 'hate', 'violence', 'inappropriate', 'personal', 'other'];

// Only what the reporter can read can be reported; anything else is answered as missing.
function checkTarget(state, user, type, targetId) {
  if (type === 'forum') {
    visibleForum(state, user, targetId);
    return;
  }
  // A comment has no visibility of its own: it can be reported when the post it hangs on can be
  // read.
  const comment = state.forumComments.find((candidate) => candidate.id === targetId);
  if (!comment) throw new HttpError(404, 'Comment not found');
  visibleForum(state, user, comment.forumId);
}

// Answers carry their record in `data`, as the moderation operations read them.
export function registerModeration(router) {
  router.get('/api/moderation/blocked', ({ state, currentUser }) => {
    const user = currentUser();
    return { data: state.blocks.filter((block) => block.userId === user.id) };
  });

  router.post('/api/moderation/report', ({ state, body, currentUser }) => {
    const user = currentUser();
    // A missing body gives undefined, which matches neither word, so the checks below can read
    // `body` directly.
    if (body?.type !== 'forum' && body?.type !== 'comment') throw new HttpError(400, 'type must be forum or comment');
    if (typeof body.targetId !== 'string' || body.targetId === '') throw new HttpError(400, 'targetId is required');
    if (!REASONS.includes(body.reason)) throw new HttpError(400, `reason must be one of ${REASONS.join(', ')}`);
    // An empty description passes, but leaving the field out does not.
    if (typeof body.description !== 'string') throw new HttpError(400, 'description must be a string');
    // Runs before the report is built, so a target hidden from the reporter answers 404 and
    // nothing is stored.
    checkTarget(state, user, body.type, body.targetId);
    const report = {
      id: `r-${randomUUID()}`,
      type: body.type,
      targetId: body.targetId,
      reason: body.reason,
      description: body.description,
      reporterId: user.id,
      createdAt: new Date().toISOString(),
    };
    state.reports.push(report);
    return reply(201, { message: 'Report submitted', data: report });
  });

  router.post('/api/moderation/block', ({ state, body, currentUser }) => {
    const user = currentUser();
    const blockedUserId = body?.blockedUserId;
    if (typeof blockedUserId !== 'string' || blockedUserId === '')
      throw new HttpError(400, 'blockedUserId is required');
    if (blockedUserId === user.id) throw new HttpError(400, 'You cannot block yourself');
    if (!state.users.some((candidate) => candidate.id === blockedUserId)) throw new HttpError(404, 'User not found');
    // Both ids must match, because another user may have blocked the same person. A repeat gets
    // the first entry back with its original id and time.
    const existing = state.blocks.find((block) => block.userId === user.id && block.blockedUserId === blockedUserId);
    // Blocking twice keeps the one entry, so the list never names an author twice.
    if (existing) return { message: 'User already blocked', data: existing };
    const block = {
      id: `b-${randomUUID()}`,
      userId: user.id,
      blockedUserId,
      createdAt: new Date().toISOString(),
    };
    state.blocks.push(block);
    return reply(201, { message: 'User blocked', data: block });
  });
}
