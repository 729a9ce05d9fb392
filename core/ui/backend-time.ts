import { format } from 'date-fns/format';
import { formatDistance } from 'date-fns/formatDistance';
import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';

// Backend times are ISO-8601 texts. Two readings stay apart on purpose: poll dates count only as
// ISO-8601 times, while passes and payments take whatever Date.parse reads; the two differ (a
// date without a time is local to parseISO, UTC to Date.parse).

/** The moment of a time field, or null when it is absent, empty or unreadable. */
export function momentOf(value: unknown): number | null {
  if (typeof value !== 'string' || value === '') return null;
  const time = Date.parse(value);
  return Number.isNaN(time) ? null : time;
}

/** The time a field names, or null when it is absent, empty or not an ISO-8601 time. */
export function validDate(value: unknown): Date | null {
  if (typeof value !== 'string' || value === '') return null;
  const date = parseISO(value);
  return isValid(date) ? date : null;
}

/** A day as "MMM dd, yyyy" in the device's time zone, or `fallback` when there is none. */
export function dayText(date: Date | number | null, fallback: string): string {
  return date === null ? fallback : format(date, 'MMM dd, yyyy');
}

/** How long ago a time was, with its suffix ("about 3 hours ago"), or `fallback` when there is none. */
export function agoText(date: Date | number | null, now: Date | number, fallback: string): string {
  return date === null ? fallback : formatDistance(date, now, { addSuffix: true });
}

/** The English relative age of a time ("in about 4 hours", "3 hours ago", or bare), or null. */
export function relativeAge(value: unknown, now: number, withSuffix: boolean): string | null {
  const time = momentOf(value);
  return time === null ? null : formatDistance(time, now, { addSuffix: withSuffix });
}
