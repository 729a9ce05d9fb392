import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';

// Poll dates count only as ISO-8601 times, while the payment screens take whatever Date.parse
// reads; the two differ (a date without a time is local to parseISO, UTC to Date.parse).

/** The time a poll field names, or null when it is absent, empty or not an ISO-8601 time. */
export function validDate(value: unknown): Date | null {
  if (typeof value !== 'string' || value === '') return null;
  const date = parseISO(value);
  return isValid(date) ? date : null;
}

/** The time a payment field names, or null when it is absent, empty or unreadable. */
export function timeOf(value: unknown): number | null {
  if (typeof value !== 'string' || value === '') return null;
  const time = Date.parse(value);
  return Number.isNaN(time) ? null : time;
}

/** A day as the services' screens write it, in the device's time zone. */
export function dayText(date: Date | number | null, fallback: string): string {
  return date === null ? fallback : format(date, 'MMM dd, yyyy');
}

const formatPollDate = (value: unknown) => dayText(validDate(value), 'Not set');

/** The start and end of a poll on one line. */
export function pollDateRange(poll: { startDate?: unknown; endDate?: unknown }): string {
  return `${formatPollDate(poll.startDate)} - ${formatPollDate(poll.endDate)}`;
}

/** When a comment was last changed, or "Unknown date" when the backend gives no readable time. */
export const formatCommentDate = (value: unknown) => dayText(validDate(value), 'Unknown date');
