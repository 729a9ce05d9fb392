import { format, isValid, parseISO } from 'date-fns';

/** The time a poll field names, or null when it is absent, empty or not an ISO-8601 time. */
export function validDate(value: unknown): Date | null {
  if (typeof value !== 'string' || value === '') return null;
  const date = parseISO(value);
  return isValid(date) ? date : null;
}

/** A poll date as the poll screens show it, in the device's time zone. */
export function formatPollDate(value: unknown): string {
  const date = validDate(value);
  return date ? format(date, 'MMM dd, yyyy') : 'Not set';
}

/** The start and end of a poll on one line. */
export function pollDateRange(poll: { startDate?: unknown; endDate?: unknown }): string {
  return `${formatPollDate(poll.startDate)} - ${formatPollDate(poll.endDate)}`;
}

/** When a comment was last changed, or "Unknown date" when the backend gives no readable time. */
export function formatCommentDate(value: unknown): string {
  const date = validDate(value);
  return date ? format(date, 'MMM dd, yyyy') : 'Unknown date';
}
