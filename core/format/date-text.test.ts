import { addMonths } from 'date-fns/addMonths';
import { format } from 'date-fns/format';
import { formatDistance } from 'date-fns/formatDistance';

import { formatAge, formatDay, formatDayTime } from './date-text';

// date-fns' own format and formatDistance stay installed as the reference the app's texts match.

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

const at = (iso: string) => new Date(iso).getTime();

describe('formatDay and formatDayTime', () => {
  it.each([
    ['midnight', '2026-01-05T00:00:00Z', 'Jan 05, 2026 12:00 AM'],
    ['a minute before one', '2026-01-05T00:59:00Z', 'Jan 05, 2026 12:59 AM'],
    ['the last morning minute', '2026-02-28T11:59:59Z', 'Feb 28, 2026 11:59 AM'],
    ['noon', '2026-03-01T12:00:00Z', 'Mar 01, 2026 12:00 PM'],
    ['an afternoon hour', '2026-03-01T17:05:00Z', 'Mar 01, 2026 5:05 PM'],
    ['the last minute of a year', '2025-12-31T23:59:59.999Z', 'Dec 31, 2025 11:59 PM'],
    ['a leap day', '2024-02-29T09:07:00Z', 'Feb 29, 2024 9:07 AM'],
    ['September', '2026-09-10T10:10:00Z', 'Sep 10, 2026 10:10 AM'],
    ['a year under 1000', '0999-07-04T15:30:00Z', 'Jul 04, 0999 3:30 PM'],
    ['a two-digit year', '0042-05-06T01:02:00Z', 'May 06, 0042 1:02 AM'],
    ['the year 1 BC', '0000-06-15T00:00:00Z', 'Jun 15, 0001 12:00 AM'],
    ['a five-digit year', '+012345-11-20T13:00:00Z', 'Nov 20, 12345 1:00 PM'],
  ])('writes %s as date-fns does', (_, iso, expected) => {
    const moment = at(iso);
    expect(formatDayTime(moment)).toBe(expected);
    expect(formatDayTime(new Date(moment))).toBe(format(moment, 'MMM dd, yyyy h:mm a'));
    expect(formatDay(moment)).toBe(expected.split(' ').slice(0, 3).join(' '));
    expect(formatDay(moment)).toBe(format(moment, 'MMM dd, yyyy'));
  });

  it('refuses an invalid date as date-fns does, rather than writing NaN', () => {
    expect(() => formatDay(new Date('not a date'))).toThrow(RangeError);
    expect(() => formatDayTime(NaN)).toThrow(RangeError);
  });
});

describe('formatAge', () => {
  const base = at('2026-03-15T12:00:00Z');
  const months = (from: number, count: number, extra = 0) => addMonths(from, count).getTime() + extra;

  // Each threshold from both sides, as [bare text, earlier moment, later moment].
  const spans: [string, number, number][] = [
    ['less than a minute', base, base],
    ['less than a minute', base, base + 29 * SECOND],
    ['1 minute', base, base + 30 * SECOND],
    ['1 minute', base, base + MINUTE + 29 * SECOND],
    ['2 minutes', base, base + MINUTE + 30 * SECOND],
    ['44 minutes', base, base + 44 * MINUTE + 29 * SECOND],
    ['about 1 hour', base, base + 44 * MINUTE + 30 * SECOND],
    ['about 1 hour', base, base + 89 * MINUTE + 29 * SECOND],
    ['about 2 hours', base, base + 89 * MINUTE + 30 * SECOND],
    ['about 3 hours', base, base + 3 * HOUR],
    ['about 24 hours', base, base + 23 * HOUR + 59 * MINUTE + 29 * SECOND],
    ['1 day', base, base + 23 * HOUR + 59 * MINUTE + 30 * SECOND],
    ['1 day', base, base + 41 * HOUR + 59 * MINUTE + 29 * SECOND],
    ['2 days', base, base + 41 * HOUR + 59 * MINUTE + 30 * SECOND],
    ['30 days', base, base + 29 * DAY + 23 * HOUR + 59 * MINUTE + 29 * SECOND],
    ['about 1 month', base, base + 29 * DAY + 23 * HOUR + 59 * MINUTE + 30 * SECOND],
    ['about 2 months', base, base + 45 * DAY],
    ['about 2 months', base, base + 59 * DAY + 23 * HOUR + 59 * MINUTE + 29 * SECOND],
    ['2 months', base, base + 60 * DAY],
    ['12 months', base, months(base, 12, -SECOND)],
    ['about 1 year', base, months(base, 12)],
    ['about 1 year', base, months(base, 15, -SECOND)],
    ['over 1 year', base, months(base, 15)],
    ['over 1 year', base, months(base, 21, -SECOND)],
    ['almost 2 years', base, months(base, 21)],
    ['about 2 years', base, months(base, 24)],
    ['about 2 years', base, months(base, 27, -SECOND)],
    ['over 2 years', base, months(base, 27)],
    ['almost 3 years', base, months(base, 33)],
    ['about 10 years', base, months(base, 120)],
    // Leap years: from a leap day its year ends on the last day of February; a February of 29 days.
    ['12 months', at('2024-02-28T00:00:00Z'), at('2025-02-27T00:00:00Z')],
    ['about 1 year', at('2024-02-29T00:00:00Z'), at('2025-02-28T00:00:00Z')],
    ['29 days', at('2024-02-01T00:00:00Z'), at('2024-03-01T00:00:00Z')],
    ['about 1 year', at('2023-03-01T00:00:00Z'), at('2024-03-01T00:00:00Z')],
    ['almost 4 years', at('2020-02-29T12:00:00Z'), at('2024-02-27T12:00:00Z')],
    ['about 4 years', at('2020-02-29T12:00:00Z'), at('2024-02-29T12:00:00Z')],
  ];

  it.each(spans)('writes "%s" bare and with each suffix as date-fns does', (text, earlier, later) => {
    expect(formatAge(later, earlier, false)).toBe(text);
    expect(formatAge(earlier, later, false)).toBe(text);
    expect(formatAge(earlier, later, true)).toBe(`${text} ago`);
    expect(formatAge(new Date(earlier), new Date(later), true)).toBe(
      formatDistance(earlier, later, { addSuffix: true }),
    );
    // A moment after `now` is in the future, the same moment is not.
    expect(formatAge(later, earlier, true)).toBe(later > earlier ? `in ${text}` : `${text} ago`);
    expect(formatAge(later, earlier, true)).toBe(formatDistance(later, earlier, { addSuffix: true }));
  });

  it('matches date-fns over spans from seconds to centuries, past and future', () => {
    const mismatches: string[] = [];
    for (let span = 7 * SECOND; span < 300 * 365 * DAY; span = Math.ceil(span * 1.37)) {
      for (const signed of [span, -span]) {
        for (const addSuffix of [false, true]) {
          const ours = formatAge(base + signed, base, addSuffix);
          const theirs = formatDistance(base + signed, base, { addSuffix });
          if (ours !== theirs) mismatches.push(`${signed} ms: ${ours} / ${theirs}`);
        }
      }
    }
    expect(mismatches).toEqual([]);
  });

  it('refuses an invalid moment as date-fns does', () => {
    expect(() => formatAge(NaN, base, true)).toThrow(RangeError);
    expect(() => formatAge(base, new Date('soon'), false)).toThrow(RangeError);
  });
});

describe('formatAge across a clock change', () => {
  // A zone an hour ahead of UTC in winter and two in summer, with clocks going back an hour at
  // 01:00 UTC on 25 Oct 2026; the local getters read the shifted clock, as the device's zone would.
  const fallBack = at('2026-10-25T01:00:00Z');
  const local = (date: Date) => new Date(date.getTime() + (date.getTime() < fallBack ? 2 : 1) * HOUR);
  const getters = ['FullYear', 'Month', 'Date', 'Hours', 'Minutes', 'Seconds', 'Milliseconds'] as const;

  beforeEach(() => {
    for (const name of getters) {
      jest.spyOn(Date.prototype, `get${name}`).mockImplementation(function (this: Date) {
        return local(this)[`getUTC${name}`]();
      });
    }
  });
  afterEach(() => jest.restoreAllMocks());

  it.each([
    // Real 20 minutes, from 02:50 summer time to 02:10 winter time: the wall clock says -40, which
    // date-fns writes as "-40 minutes".
    ['20 minutes', '2026-10-25T00:50:00Z', '2026-10-25T01:10:00Z'],
    ['less than a minute', '2026-10-25T00:59:50Z', '2026-10-25T01:00:10Z'],
    // Spans the wall clock counts forward keep date-fns' wall-clock reading.
    ['40 minutes', '2026-10-25T00:10:00Z', '2026-10-25T01:50:00Z'],
    ['about 23 hours', '2026-10-24T13:00:00Z', '2026-10-25T12:30:00Z'],
  ])('writes "%s" for a span across it, never a negative age', (text, earlier, later) => {
    expect(formatAge(at(earlier), at(later), true)).toBe(`${text} ago`);
    expect(formatAge(at(later), at(earlier), true)).toBe(`in ${text}`);
  });
});
