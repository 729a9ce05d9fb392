import { dayText, validDate } from '@/core/format/backend-time';

const formatPollDate = (value: unknown) => dayText(validDate(value), 'Not set');

/** The start and end of a poll on one line. */
export function pollDateRange(poll: { startDate?: unknown; endDate?: unknown }): string {
  return `${formatPollDate(poll.startDate)} - ${formatPollDate(poll.endDate)}`;
}

/** When a comment was last changed, or "Unknown date" when the backend gives no readable time. */
export const formatCommentDate = (value: unknown) => dayText(validDate(value), 'Unknown date');
