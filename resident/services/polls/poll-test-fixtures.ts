import type { Poll, PollComment } from '@/core/api/services-records';
import { backend, ok, type Routes } from '@/test/harness';
import type { Sent } from '@/test/sent';

const DAY = 24 * 60 * 60 * 1000;

/** An ISO time some days from the real now, for screens that compare with the clock. */
export const daysFromNow = (days: number) => new Date(Date.now() + days * DAY).toISOString();

/** An open single-choice poll of two options without votes; fields override. */
export function makePoll(fields: Sent<Poll> = {}): Sent<Poll> {
  return {
    id: 'p1',
    title: 'Extend gate hours?',
    description: 'Till midnight',
    startDate: daysFromNow(-1),
    endDate: daysFromNow(7),
    isActive: true,
    isMultipleChoice: false,
    allowComments: false,
    options: [
      { id: 'o1', text: 'Yes', votes: [] },
      { id: 'o2', text: 'No', votes: [] },
    ],
    votes: [],
    comments: [],
    ...fields,
  };
}

export function makeComment(fields: Sent<PollComment>): Sent<PollComment> {
  return {
    comment: `Comment ${fields.id}`,
    userId: 'u-other',
    updatedAt: '2026-03-01T10:00:00.000Z',
    user: { firstName: 'Bola', lastName: 'Ade' },
    ...fields,
  };
}

/**
 * A backend for one poll: `poll` and `votes` are read at each request, so a test can change what
 * the next load sees; further routes override.
 */
export function stubPollBackend(state: { poll: unknown; votes?: unknown }, extra: Routes = {}, pollId = 'p1') {
  return backend({
    [`GET /services/polls/poll/${pollId}`]: () => ok(state.poll),
    [`GET /services/polls/${pollId}/vote/u-resident`]: () => ok(state.votes ?? []),
    ...extra,
  });
}
