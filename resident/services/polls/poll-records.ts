import type { Poll, PollComment, PollOption, PollVote } from '@/core/api/services-api';
import { isRecord, listOf, type Json } from '@/core/api/answers';
import { textOf } from '@/resident/services/answer-fields';

// The poll answers are read here once, so the screens can rely on the shapes they draw.

/** Ids are opaque texts; a backend that sends numbers still names the same record. */
export function idOf(value: unknown): string | null {
  if (typeof value === 'string' && value !== '') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return null;
}

function asOption(value: Json): PollOption {
  return { ...value, id: idOf(value.id) ?? '', text: textOf(value.text) };
}

/** A poll that can be shown and voted on, or null when the answer holds none. */
export function asPoll(value: unknown): Poll | null {
  if (!isRecord(value)) return null;
  const id = idOf(value.id);
  if (!id) return null;
  return {
    ...value,
    id,
    title: textOf(value.title),
    description: typeof value.description === 'string' ? value.description : null,
    options: Array.isArray(value.options) ? value.options.filter(isRecord).map(asOption) : [],
  };
}

/** The active polls of a list answer, in its order. */
export function asActivePolls(value: unknown): Poll[] {
  return listOf(value, 'polls')
    .filter((entry) => isRecord(entry) && entry.isActive === true)
    .flatMap((entry) => asPoll(entry) ?? []);
}

/** The signed-in user's votes on a poll. */
export function asVotes(value: unknown): PollVote[] {
  return listOf(value, 'votes').filter(isRecord);
}

/** The chosen option's wording of a vote, empty when the vote names none. */
export function voteText(vote: PollVote): string {
  return isRecord(vote.option) ? textOf(vote.option.text) : '';
}

/** A comment the list can key, or null for an entry without an id. */
export function asComment(value: unknown): PollComment | null {
  if (!isRecord(value)) return null;
  const id = idOf(value.id);
  if (!id) return null;
  return { ...value, id, comment: textOf(value.comment), userId: idOf(value.userId) ?? '' };
}

export function asComments(value: unknown): PollComment[] {
  return Array.isArray(value) ? value.flatMap((entry) => asComment(entry) ?? []) : [];
}

type Person = { firstName?: unknown; lastName?: unknown };

/**
 * The author line of a comment. A comment without its author that is the signed-in user's own
 * (the backend may answer a new comment without one) names the signed-in user.
 */
export function authorName(comment: PollComment, signedIn: (Person & { id: string }) | null): string {
  const own = signedIn !== null && comment.userId === signedIn.id;
  const author: Person | null = isRecord(comment.user) ? comment.user : own ? signedIn : null;
  const name = [textOf(author?.firstName), textOf(author?.lastName)].filter((part) => part !== '').join(' ');
  return name || 'Unknown user';
}
