import type { PollComment, PollVote } from '@/core/api/services-records';
import { drawnName } from '@/core/format/person-name';

/** The chosen option's wording of a vote, empty when the vote names none. */
export function voteText(vote: PollVote): string {
  return vote.option?.text ?? '';
}

type Person = { firstName: string; lastName: string };

/**
 * The author line of a comment. A comment without its author that is the signed-in user's own
 * (the backend may answer a new comment without one) names the signed-in user.
 */
export function authorName(comment: PollComment, signedIn: (Person & { id: string }) | null): string {
  const own = signedIn !== null && comment.userId === signedIn.id;
  const author = comment.user ?? (own ? signedIn : null);
  const name = [author?.firstName ?? '', author?.lastName ?? '']
    .map(drawnName)
    .filter((part) => part !== '')
    .join(' ');
  return name || 'Unknown user';
}
