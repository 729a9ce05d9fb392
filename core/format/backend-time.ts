import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';

import { formatAge, formatDay, formatDayTime } from './date-text';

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
  return date === null ? fallback : formatDay(date);
}

/** A moment as "MMM dd, yyyy h:mm a" in the device's time zone, or `fallback` when there is none. */
export function dayTimeText(date: Date | number | null, fallback: string): string {
  return date === null ? fallback : formatDayTime(date);
}

/** How long ago a time was, with its suffix ("about 3 hours ago"), or `fallback` when there is none. */
export function agoText(date: Date | number | null, now: Date | number, fallback: string): string {
  return date === null ? fallback : formatAge(date, now, true);
}

/** The English relative age of a time ("in about 4 hours", "3 hours ago", or bare), or null. */
export function relativeAge(value: unknown, now: number, withSuffix: boolean): string | null {
  const time = momentOf(value);
  return time === null ? null : formatAge(time, now, withSuffix);
}
