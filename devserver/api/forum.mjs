/*
 * Serves an estate's forum: posts, their comments, and the rules on who may read or change them.
 * Reads pass through canSee, and changes add an ownership check on top, so a hidden post answers
 * 404 before ownership is looked at. Creating and editing share forumFields, which merges the body
 * over defaults or over the stored post and checks the merged result. Posts and comments sit in
 * separate `state` arrays linked by `forumId`, and publicForum joins them when an answer is built.
 */
import { randomUUID } from 'node:crypto';

import { HttpError, reply } from '../http.mjs';
import { addressFor } from '../image-host.mjs';
import { livesIn, residentEstate } from './estates.mjs';

const CATEGORIES = ['GENERAL', 'COMPLAINTS', 'ANNOUNCEMENT'];
const STATUSES = ['ACTIVE', 'RESOLVED', 'COMPLETED', 'REJECTED'];
const MAX_ATTACHMENTS = 10;

const isText = (value) => typeof value === 'string';

/**
 * An author who is no longer in `state.users` gives undefined, and the post or comment is still
 * answered.
 */
function authorOf(state, userId) {
  const user = state.users.find((candidate) => candidate.id === userId);
  return user ? { firstName: user.firstName ?? '', lastName: user.lastName ?? '' } : undefined;
}

function publicComment(state, comment) {
  return { ...comment, user: authorOf(state, comment.userId) };
}

/** A post as answers show it: author, estate, apartment and comments joined in, image addresses absolute. */
export function publicForum(state, headers, forum) {
  const estate = state.estates.find((candidate) => candidate.id === forum.estateId);
  const apartment = state.apartments.find((candidate) => candidate.id === forum.apartmentId);
  // The `{}` fallback keeps destructuring from throwing when no apartment matches; the answer then
  // holds undefined instead of an object of empty fields. This `status` is the apartment's, not
  // the post's.
  const { id, streetName, blockNumber, unitNumber, floor, type, status } = apartment ?? {};
  // The spread copies the post and `attachment` is replaced on the copy, so stored addresses stay
  // as written and the absolute form is worked out from each request's headers.
  return {
    ...forum,
    attachment: forum.attachment.map((address) => addressFor(headers, address)),
    user: authorOf(state, forum.userId),
    estate: estate ? { ...estate } : undefined,
    apartment: apartment ? { id, streetName, blockNumber, unitNumber, floor, type, status } : undefined,
    comments: state.forumComments
      .filter((comment) => comment.forumId === forum.id)
      .map((comment) => publicComment(state, comment)),
  };
}

// A private post is its author's alone; a public one is for the residents of its estate.
const canSee = (state, user, forum) =>
  forum.userId === user.id || (forum.isPublic === true && livesIn(state, user, forum.estateId));

/** A post the user may read; one they may not is answered as missing, so its existence stays hidden. */
export function visibleForum(state, user, forumId) {
  const forum = state.forums.find((candidate) => candidate.id === forumId);
  if (!forum || !canSee(state, user, forum)) throw new HttpError(404, 'Forum not found');
  return forum;
}

/**
 * Visibility comes first: someone else's private post answers 404, while a public post the user
 * can read but did not write answers 403.
 */
function ownForum(state, user, forumId) {
  const forum = visibleForum(state, user, forumId);
  if (forum.userId !== user.id) throw new HttpError(403, 'You can only change your own posts');
  return forum;
}

/**
 * The fields of a write body laid over `current`, checked together: a change may leave out what
 * it keeps. The author is never taken from the body.
 */
function forumFields(state, user, body, current) {
  if (!body || typeof body !== 'object' || Array.isArray(body)) throw new HttpError(400, 'A JSON object is required');
  // Only undefined means "keep"; null, false and '' replace the old value and face the checks
  // below. A change of { status: 'RESOLVED' } therefore keeps the subject, content and everything
  // else. For a new post `current` is NEW_POST, which has no subject, content, estate or
  // apartment, so the body must bring those.
  const value = (name) => (body[name] !== undefined ? body[name] : current[name]);
  // Anything that is not text becomes '', so a number is refused just like a blank subject.
  const subject = isText(value('subject')) ? value('subject').trim() : '';
  const content = isText(value('content')) ? value('content').trim() : '';
  if (subject === '' || content === '') throw new HttpError(400, 'Subject and content are required');
  const fields = {
    subject,
    content,
    category: value('category'),
    status: value('status'),
    isPublic: value('isPublic'),
    contact: value('contact'),
    attachment: value('attachment'),
    estateId: value('estateId'),
    apartmentId: value('apartmentId'),
  };
  if (!CATEGORIES.includes(fields.category)) throw new HttpError(400, 'Unknown category');
  if (!STATUSES.includes(fields.status)) throw new HttpError(400, 'Unknown status');
  // canSee compares with exactly `true`, so the text 'true' is refused here instead of being
  // stored as a post other residents could not see.
  if (typeof fields.isPublic !== 'boolean') throw new HttpError(400, 'isPublic must be true or false');
  if (!isText(fields.contact)) throw new HttpError(400, 'contact must be a string');
  fields.contact = fields.contact.trim();
  const { attachment } = fields;
  // Ten addresses pass and eleven fail; an empty list passes because `every` holds for no
  // elements.
  if (!Array.isArray(attachment) || attachment.length > MAX_ATTACHMENTS || !attachment.every(isText)) {
    throw new HttpError(400, `attachment must be a list of at most ${MAX_ATTACHMENTS} image addresses`);
  }
  // The merged estate id is checked, so edits are covered too: an author who has left the estate
  // gets 403 even when changing just the status.
  residentEstate(state, user, fields.estateId);
  const apartment = state.apartments.find((candidate) => candidate.id === fields.apartmentId);
  // Estate and apartment must fit each other after merging. Moving a post to another estate
  // without naming an apartment there leaves the old apartment in place and ends in 404.
  if (!apartment || apartment.estateId !== fields.estateId) throw new HttpError(404, 'Apartment not found');
  return fields;
}

/**
 * Used for new and edited comments alike; the optional chaining lets a missing body reach the 400
 * instead of a TypeError.
 */
function messageOf(body) {
  const message = isText(body?.message) ? body.message.trim() : '';
  if (message === '') throw new HttpError(400, 'Comment is required');
  return message;
}

function ownComment(state, user, forum, commentId) {
  // Matching the post as well means a real comment id under the wrong post's path answers 404.
  const comment = state.forumComments.find((candidate) => candidate.id === commentId && candidate.forumId === forum.id);
  if (!comment) throw new HttpError(404, 'Comment not found');
  if (comment.userId !== user.id) throw new HttpError(403, 'You can only change your own comments');
  return comment;
}

/**
 * A post created without attachments stores this very array, so `attachment` must be replaced and
 * not changed in place, or later posts would share the change.
 */
const NEW_POST = { category: 'GENERAL', status: 'ACTIVE', isPublic: true, contact: '', attachment: [] };

// Answers are bare bodies, as the forum's operations read them.
export function registerForum(router) {
  router.get('/api/forum/estate/:estateId', ({ state, params, headers, currentUser }) => {
    const user = currentUser();
    const estate = residentEstate(state, user, params.estateId);
    // The user's own private posts are in this list as well, since canSee accepts the author
    // before it looks at `isPublic`.
    return state.forums
      .filter((forum) => forum.estateId === estate.id && canSee(state, user, forum))
      .map((forum) => publicForum(state, headers, forum));
  });

  router.get('/api/forum/resident/:userId', ({ state, params, headers, currentUser }) => {
    const user = currentUser();
    if (params.userId !== user.id) throw new HttpError(403, 'You can only list your own posts');
    return state.forums.filter((forum) => forum.userId === user.id).map((forum) => publicForum(state, headers, forum));
  });

  router.get('/api/forum/:forumId', ({ state, params, headers, currentUser }) =>
    publicForum(state, headers, visibleForum(state, currentUser(), params.forumId)),
  );

  router.post('/api/forum', ({ state, body, headers, currentUser }) => {
    const user = currentUser();
    const now = new Date().toISOString();
    // forumFields runs while the object is being built, so a refused body throws before anything
    // is stored.
    const forum = {
      id: `f-${randomUUID()}`,
      ...forumFields(state, user, body, NEW_POST),
      userId: user.id,
      createdAt: now,
      updatedAt: now,
    };
    // Adding at the front keeps the newest post first, and the list routes preserve that order.
    state.forums.unshift(forum);
    return reply(201, publicForum(state, headers, forum));
  });

  router.patch('/api/forum/:forumId', ({ state, params, body, headers, currentUser }) => {
    const user = currentUser();
    const forum = ownForum(state, user, params.forumId);
    // All arguments are evaluated before Object.assign writes, so a failed check leaves the post
    // untouched. The merged fields hold no id, author or creation time, so those keep their
    // values.
    Object.assign(forum, forumFields(state, user, body, forum), { updatedAt: new Date().toISOString() });
    return publicForum(state, headers, forum);
  });

  router.delete('/api/forum/:forumId', ({ state, params, currentUser }) => {
    const forum = ownForum(state, currentUser(), params.forumId);
    state.forums = state.forums.filter((candidate) => candidate !== forum);
    // Comments live outside the post and would stay behind in `state.forumComments` if they were
    // not removed here.
    state.forumComments = state.forumComments.filter((comment) => comment.forumId !== forum.id);
    return { message: 'Forum deleted' };
  });

  // The last segment names the author, but the author is whoever holds the token.
  router.post('/api/forum/:forumId/comments/:userId', ({ state, params, body, currentUser }) => {
    const user = currentUser();
    const forum = visibleForum(state, user, params.forumId);
    // visibleForum admits an author without asking about residency, so this second check is what
    // stops someone who has moved out from commenting on their own old post.
    residentEstate(state, user, forum.estateId);
    const now = new Date().toISOString();
    const comment = {
      id: `fc-${randomUUID()}`,
      forumId: forum.id,
      message: messageOf(body),
      userId: user.id,
      createdAt: now,
      updatedAt: now,
    };
    state.forumComments.push(comment);
    return reply(201, publicComment(state, comment));
  });

  router.patch('/api/forum/:forumId/comments/:commentId', ({ state, params, body, currentUser }) => {
    const user = currentUser();
    // Evaluated from the inside out: the post must be readable, then the comment must belong to
    // it, then it must be the user's own.
    const comment = ownComment(state, user, visibleForum(state, user, params.forumId), params.commentId);
    Object.assign(comment, { message: messageOf(body), updatedAt: new Date().toISOString() });
    return publicComment(state, comment);
  });

  router.delete('/api/forum/:forumId/comments/:commentId', ({ state, params, currentUser }) => {
    const user = currentUser();
    const comment = ownComment(state, user, visibleForum(state, user, params.forumId), params.commentId);
    // `comment` is the stored object itself, so comparing by identity removes exactly that entry.
    state.forumComments = state.forumComments.filter((candidate) => candidate !== comment);
    return { message: 'Comment deleted' };
  });
}
