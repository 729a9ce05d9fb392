import { agoText, validDate } from '@/core/format/backend-time';
import { drawnName } from '@/core/format/person-name';

type Person = { firstName?: unknown; lastName?: unknown };

const part = (value: unknown) => (typeof value === 'string' ? drawnName(value) : '');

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

/** What a post without content shows in its place. */
export const NO_CONTENT_HTML = '<p>No content available</p>';

const UNKNOWN_AGE = 'Unknown date';

/** How long ago an ISO time was ("about 3 hours ago"); a missing or unreadable time says so. */
export function ageOf(iso: unknown, now: Date | number = Date.now()): string {
  return agoText(validDate(iso), now, UNKNOWN_AGE);
}
