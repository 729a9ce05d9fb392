import { agoText, dayTimeText, validDate } from '@/core/format/backend-time';

// The backend does not always send its times, nor always readable ones; such a record is shown as
// recent rather than as a crash or a date of 1970.
const UNKNOWN_TIME = 'Recently';

/** How long ago an ISO time was, with its suffix ("about 3 hours ago"). */
export function ageText(iso: unknown, now: Date | number): string {
  return agoText(validDate(iso), now, UNKNOWN_TIME);
}

/** An ISO time written out in the device's time zone ("Jan 05, 2025 2:30 PM"). */
export function stampText(iso: unknown): string {
  return dayTimeText(validDate(iso), UNKNOWN_TIME);
}
