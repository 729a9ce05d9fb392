import { formatDistance } from 'date-fns/formatDistance';
import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';

type Person = { firstName?: unknown; lastName?: unknown };

const part = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * The author of a post or comment as "first last", or undefined when the record carries no
 * author: the report dialog then offers no block.
 */
export function authorNameOf(record: { user?: Person | null }): string | undefined {
  const { user } = record;
  if (!user || typeof user !== 'object') return undefined;
  return `${part(user.firstName)} ${part(user.lastName)}`;
}

/** The "by …" line of a post or comment; a missing name shows as nothing. */
export const byLine = (record: { user?: Person | null }) => `by ${authorNameOf(record) ?? ''}`;

export const UNKNOWN_AGE = 'Unknown date';

/** How long ago an ISO time was ("about 3 hours ago"); a missing or unreadable time says so. */
export function ageOf(iso: unknown, now: Date | number = Date.now()): string {
  if (typeof iso !== 'string' || iso === '') return UNKNOWN_AGE;
  const time = parseISO(iso);
  return isValid(time) ? formatDistance(time, now, { addSuffix: true }) : UNKNOWN_AGE;
}
