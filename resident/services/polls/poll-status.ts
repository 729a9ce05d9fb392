import type { Poll } from '@/core/api/services-records';
import { statusColors } from '@/core/theme/fixed-colors';
import { validDate } from '@/core/format/backend-time';

export type PollStatusWord = 'Upcoming' | 'Ended' | 'Active' | 'Inactive';

export type PollStatus = { word: PollStatusWord; color: string };

// Status marks keep these colours in both colour modes.
const POLL_STATUS_COLORS: Record<PollStatusWord, string> = {
  Upcoming: statusColors.orange,
  Ended: statusColors.red,
  Active: statusColors.green,
  Inactive: statusColors.grey,
};

const status = (word: PollStatusWord): PollStatus => ({ word, color: POLL_STATUS_COLORS[word] });

type Dated = Pick<Poll, 'startDate' | 'endDate'>;

/** The polls list's reading: an unreadable date sets no bound, and a future start outranks a past end. */
export function getPollStatus(poll: Dated, now: Date = new Date()): PollStatus {
  const start = validDate(poll.startDate);
  const end = validDate(poll.endDate);
  if (start && now.getTime() < start.getTime()) return status('Upcoming');
  if (end && now.getTime() > end.getTime()) return status('Ended');
  return status('Active');
}

/**
 * The poll view's own reading, which differs from the list's on purpose: without both dates
 * valid an active poll reads "Active", even before its start.
 */
export function getPollViewStatus(poll: Dated & Pick<Poll, 'isActive'>, now: Date = new Date()): PollStatus {
  if (poll.isActive !== true) return status('Inactive');
  const start = validDate(poll.startDate);
  const end = validDate(poll.endDate);
  if (!start || !end) return status('Active');
  if (now.getTime() < start.getTime()) return status('Upcoming');
  if (now.getTime() > end.getTime()) return status('Ended');
  return status('Active');
}

type Votable = Dated & Pick<Poll, 'isActive' | 'isMultipleChoice'>;

function canVote(poll: Votable, ownVoteCount: number, now: Date = new Date()): boolean {
  if (poll.isActive !== true) return false;
  const start = validDate(poll.startDate);
  if (!start || now.getTime() <= start.getTime()) return false;
  const end = validDate(poll.endDate);
  if (end && now.getTime() >= end.getTime()) return false;
  return poll.isMultipleChoice === true || ownVoteCount === 0;
}

export type PollSection = 'vote' | 'voted' | 'results' | 'info';

/** Which block the poll view shows under its header; the first that holds wins. */
export function pollSection(poll: Votable, ownVoteCount: number, now: Date = new Date()): PollSection {
  if (canVote(poll, ownVoteCount, now)) return 'vote';
  if (ownVoteCount > 0 && poll.isMultipleChoice !== true) return 'voted';
  const end = validDate(poll.endDate);
  if (end && now.getTime() > end.getTime()) return 'results';
  return 'info';
}
