import { differenceInMonths } from 'date-fns/differenceInMonths';

// The app writes dates in two fixed English patterns and English relative ages, as date-fns'
// format and formatDistance write them with their default locale; writing them here keeps that
// formatter machinery and its locale out of the bundles.

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const MINUTES_IN_DAY = 1440;
const MINUTES_IN_ALMOST_TWO_DAYS = 2520;
const MINUTES_IN_MONTH = 43200;

const pad = (value: number, width: number) => String(value).padStart(width, '0');

const counted = (count: number, unit: string) => `${count} ${unit}${count === 1 ? '' : 's'}`;

function instant(date: Date | number): Date {
  const copy = new Date(date);
  if (Number.isNaN(copy.getTime())) throw new RangeError('Invalid time value');
  return copy;
}

/** "MMM dd, yyyy" in the device's time zone ("Jan 05, 2026"); the year 1 BC is year 1, as in date-fns. */
export function formatDay(date: Date | number): string {
  const day = instant(date);
  const year = day.getFullYear();
  return `${MONTHS[day.getMonth()]} ${pad(day.getDate(), 2)}, ${pad(year > 0 ? year : 1 - year, 4)}`;
}

/** "MMM dd, yyyy h:mm a" in the device's time zone ("Jan 05, 2026 3:07 PM"). */
export function formatDayTime(date: Date | number): string {
  const time = instant(date);
  const hours = time.getHours();
  return `${formatDay(time)} ${hours % 12 || 12}:${pad(time.getMinutes(), 2)} ${hours < 12 ? 'AM' : 'PM'}`;
}

/** How far a local wall clock is behind UTC at a moment, to the millisecond (old zones had odd seconds). */
function offsetAt(date: Date): number {
  const wall = new Date(
    Date.UTC(
      date.getFullYear(),
      date.getMonth(),
      date.getDate(),
      date.getHours(),
      date.getMinutes(),
      date.getSeconds(),
      date.getMilliseconds(),
    ),
  );
  // Date.UTC reads the years 0 to 99 as 1900 to 1999.
  wall.setUTCFullYear(date.getFullYear());
  return date.getTime() - wall.getTime();
}

/** The English distance between two moments, `from` not after `to` ("about 3 hours", "over 1 year"). */
function distanceText(from: Date, to: Date): string {
  const seconds = Math.trunc((to.getTime() - from.getTime()) / 1000);
  // Counted on the wall clock, so a day across a daylight-saving change is still one day.
  const wallMinutes = Math.round((seconds - (offsetAt(to) - offsetAt(from)) / 1000) / 60);
  // Within the hour a clock goes back, the wall clock runs backwards; the real span holds then.
  const minutes = wallMinutes < 0 ? Math.round(seconds / 60) : wallMinutes;

  if (minutes === 0) return 'less than a minute';
  if (minutes < 45) return counted(minutes, 'minute');
  if (minutes < 90) return 'about 1 hour';
  if (minutes < MINUTES_IN_DAY) return `about ${counted(Math.round(minutes / 60), 'hour')}`;
  if (minutes < MINUTES_IN_ALMOST_TWO_DAYS) return '1 day';
  if (minutes < MINUTES_IN_MONTH) return counted(Math.round(minutes / MINUTES_IN_DAY), 'day');
  if (minutes < MINUTES_IN_MONTH * 2) return `about ${counted(Math.round(minutes / MINUTES_IN_MONTH), 'month')}`;

  // From two months on, whole calendar months decide.
  const months = differenceInMonths(to, from);
  if (months < 12) return counted(Math.round(minutes / MINUTES_IN_MONTH), 'month');
  const years = Math.trunc(months / 12);
  const monthsOver = months % 12;
  if (monthsOver < 3) return `about ${counted(years, 'year')}`;
  if (monthsOver < 9) return `over ${counted(years, 'year')}`;
  return `almost ${counted(years + 1, 'year')}`;
}

/**
 * The English relative age of `date` seen from `now`: bare ("about 3 hours"), or with its suffix
 * ("about 3 hours ago", "in about 3 hours"); the same moment counts as past.
 */
export function formatAge(date: Date | number, now: Date | number, withSuffix: boolean): string {
  const time = instant(date);
  const base = instant(now);
  const future = time.getTime() > base.getTime();
  const distance = future ? distanceText(base, time) : distanceText(time, base);
  if (!withSuffix) return distance;
  return future ? `in ${distance}` : `${distance} ago`;
}
