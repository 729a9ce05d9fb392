/*
 * Runs an estate's polls, with voting, results and comments, and serves the artisan and
 * nearby-place directories. A poll holds its options, while votes and comments sit in their own
 * `state` arrays and are joined by publicPoll on each read, so counts are computed and not stored.
 * Voting and commenting require residency in the poll's estate. Changing a comment or removing a
 * vote goes by its author's id.
 */
import { randomUUID } from 'node:crypto';

import { HttpError, reply } from '../http.mjs';
import { findEstate, residentEstate } from './estates.mjs';

function findPoll(state, pollId) {
  const poll = state.polls.find((candidate) => candidate.id === pollId);
  if (!poll) throw new HttpError(404, 'Poll not found');
  return poll;
}

/**
 * Takes the stored `author` out and sends it as `user`, with empty names when a record has no
 * author.
 */
function publicComment({ author, ...comment }) {
  return { ...comment, user: { firstName: author?.firstName ?? '', lastName: author?.lastName ?? '' } };
}

/** A poll as answers show it: every vote on each option and on the poll, and its comments. */
export function publicPoll(state, poll) {
  // Each vote shows up twice in the answer, under its option and in the poll's own list. Votes for
  // A, A and B give A two, B one and the poll three.
  const votes = state.pollVotes.filter((vote) => vote.pollId === poll.id);
  return {
    ...poll,
    options: poll.options.map((option) => ({ ...option, votes: votes.filter((vote) => vote.optionId === option.id) })),
    votes,
    comments: state.pollComments.filter((comment) => comment.pollId === poll.id).map(publicComment),
  };
}

/**
 * Both ends are exclusive: with a start of 100 and an end of 200, times 101 to 199 are open. An
 * unreadable date parses to NaN, which fails either comparison, so such a poll counts as closed.
 */
function isOpen(poll, now = Date.now()) {
  return poll.isActive === true && Date.parse(poll.startDate) < now && now < Date.parse(poll.endDate);
}

/**
 * Returns the chosen ids once they are a non-empty list of distinct ids that all belong to this
 * poll.
 */
function optionIdsOf(poll, body) {
  const ids = body?.optionIds;
  if (!Array.isArray(ids) || ids.length === 0 || !ids.every((id) => typeof id === 'string')) {
    throw new HttpError(400, 'Choose at least one option');
  }
  // A set drops repeats, so ['a', 'a'] has size 1 against length 2 and is refused.
  if (new Set(ids).size !== ids.length) throw new HttpError(400, 'An option was chosen twice');
  if (!ids.every((id) => poll.options.some((option) => option.id === id))) {
    throw new HttpError(400, 'Unknown option');
  }
  // Empty lists were refused above, so this catches two or more choices on a single-choice poll.
  if (!poll.isMultipleChoice && ids.length !== 1) throw new HttpError(400, 'Choose exactly one option');
  return ids;
}

function commentTextOf(body) {
  const text = typeof body?.comment === 'string' ? body.comment.trim() : '';
  if (text === '') throw new HttpError(400, 'Comment is required');
  return text;
}

function ownComment(state, poll, commentId, user) {
  // Matching the poll too means a comment id under another poll's path answers 404, not 403.
  const comment = state.pollComments.find((candidate) => candidate.pollId === poll.id && candidate.id === commentId);
  if (!comment) throw new HttpError(404, 'Comment not found');
  if (comment.userId !== user.id) throw new HttpError(403, 'You can only change your own comments');
  return comment;
}

/** The directory of an estate, or one entry when the id names an entry: both share one path. */
function directory(state, list, id) {
  // The estate is tried first, so an estate with no entries answers an empty list instead of being
  // taken for an unknown entry.
  if (state.estates.some((estate) => estate.id === id)) return list.filter((entry) => entry.estateId === id);
  const entry = list.find((candidate) => candidate.id === id);
  if (entry) return entry;
  // Neither an estate nor an entry has this id by now, so the call ends the request with 404.
  findEstate(state, id);
  return [];
}

export function registerPolls(router) {
  // Before "/services/polls/:estateId/..." shapes, so "poll" is never read as an estate or poll id.
  router.get('/api/services/polls/poll/:pollId', ({ state, params }) =>
    publicPoll(state, findPoll(state, params.pollId)),
  );

  router.get('/api/services/polls/:estateId', ({ state, params }) => {
    findEstate(state, params.estateId);
    return state.polls.filter((poll) => poll.estateId === params.estateId).map((poll) => publicPoll(state, poll));
  });

  router.get('/api/services/polls/:pollId/vote/:userId', ({ state, params, currentUser }) => {
    if (params.userId !== currentUser().id) throw new HttpError(403, 'You can only read your own votes');
    const poll = findPoll(state, params.pollId);
    return state.pollVotes
      .filter((vote) => vote.pollId === poll.id && vote.userId === params.userId)
      .map((vote) => {
        // A vote whose option is no longer on the poll is still listed, with `option` set to null.
        const option = poll.options.find((candidate) => candidate.id === vote.optionId);
        return { ...vote, option: option ? { id: option.id, text: option.text } : null };
      });
  });

  router.post('/api/services/polls/:pollId/vote', ({ state, params, body, currentUser }) => {
    const user = currentUser();
    const poll = findPoll(state, params.pollId);
    if (body?.userId !== undefined && body.userId !== user.id)
      throw new HttpError(403, 'You can only vote for yourself');
    residentEstate(state, user, poll.estateId);
    // The choice is validated before the opening times, so a malformed vote on a closed poll is
    // told about the choice.
    const optionIds = optionIdsOf(poll, body);
    if (!isOpen(poll)) throw new HttpError(400, 'This poll is not open for voting');
    const voted = state.pollVotes.some((vote) => vote.pollId === poll.id && vote.userId === user.id);
    // A single-choice vote has to be removed before another can be cast; a multiple-choice poll
    // accepts votes spread over several requests.
    if (voted && !poll.isMultipleChoice) throw new HttpError(400, 'You have already voted on this poll');
    const createdAt = new Date().toISOString();
    // One row per chosen option, all with the same time. Choosing two options stores two votes
    // with their own ids, so each can be withdrawn separately.
    const votes = optionIds.map((optionId) => ({
      id: `v-${randomUUID()}`,
      pollId: poll.id,
      optionId,
      userId: user.id,
      createdAt,
    }));
    state.pollVotes.push(...votes);
    return reply(201, { message: 'Vote recorded', data: votes });
  });

  router.delete('/api/services/polls/:pollId/vote/:voteId', ({ state, params, currentUser }) => {
    const user = currentUser();
    const poll = findPoll(state, params.pollId);
    // All three must match, so another user's vote answers 404, the same as one that does not
    // exist.
    const index = state.pollVotes.findIndex(
      (vote) => vote.pollId === poll.id && vote.id === params.voteId && vote.userId === user.id,
    );
    if (index === -1) throw new HttpError(404, 'Vote not found');
    // Relies on the -1 check above, since splice(-1, 1) would remove the last vote in the list,
    // whoever cast it.
    state.pollVotes.splice(index, 1);
    return { message: 'Vote removed' };
  });

  router.get('/api/services/polls/:pollId/results', ({ state, params }) => {
    const poll = publicPoll(state, findPoll(state, params.pollId));
    // `total` counts votes, not voters: one resident choosing three options adds three.
    return {
      pollId: poll.id,
      total: poll.votes.length,
      options: poll.options.map((option) => ({ id: option.id, text: option.text, votes: option.votes.length })),
    };
  });

  router.post('/api/services/polls/:pollId/comments', ({ state, params, body, currentUser }) => {
    const user = currentUser();
    const poll = findPoll(state, params.pollId);
    residentEstate(state, user, poll.estateId);
    if (!poll.allowComments) throw new HttpError(400, 'Comments are not allowed on this poll');
    const now = new Date().toISOString();
    // The author's names are copied from the user at this moment, so publicComment keeps showing
    // them even if the user's names change later.
    const comment = {
      id: `c-${randomUUID()}`,
      pollId: poll.id,
      comment: commentTextOf(body),
      userId: user.id,
      author: { firstName: user.firstName ?? '', lastName: user.lastName ?? '' },
      createdAt: now,
      updatedAt: now,
    };
    // Added at the front, so a poll's comments are answered newest first.
    state.pollComments.unshift(comment);
    return reply(201, publicComment(comment));
  });

  router.put('/api/services/polls/:pollId/comments/:commentId', ({ state, params, body, currentUser }) => {
    const comment = ownComment(state, findPoll(state, params.pollId), params.commentId, currentUser());
    // commentTextOf throws on blank text before either assignment, so a refused edit changes
    // neither the text nor `updatedAt`.
    comment.comment = commentTextOf(body);
    comment.updatedAt = new Date().toISOString();
    return publicComment(comment);
  });

  router.delete('/api/services/polls/:pollId/comments/:commentId', ({ state, params, currentUser }) => {
    const comment = ownComment(state, findPoll(state, params.pollId), params.commentId, currentUser());
    state.pollComments = state.pollComments.filter((candidate) => candidate !== comment);
    return { message: 'Comment deleted' };
  });

  // The id may name an estate, which gives a list, or an entry, which gives a single object, so
  // callers must expect both shapes.
  router.get('/api/services/artisans/:id', ({ state, params }) => directory(state, state.artisans, params.id));
  router.get('/api/services/nearby/:id', ({ state, params }) => directory(state, state.nearbyPlaces, params.id));
}
