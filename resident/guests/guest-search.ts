import type { Pass, Visitor } from '@/core/api/pass-records';

export const SHOWN_LIMIT = 20;

// The search text is used as typed: no trimming, so a trailing space must match a space.
export function passMatches(pass: Pass, search: string): boolean {
  const needle = search.toLowerCase();
  return pass.visitorName.toLowerCase().includes(needle) || pass.code.toLowerCase().includes(needle);
}

export function visitorMatches({ name, phone, purpose }: Visitor, search: string): boolean {
  const needle = search.toLowerCase();
  return name.toLowerCase().includes(needle) || phone.includes(search) || purpose.toLowerCase().includes(needle);
}

export type ShownPage<T> = { shown: T[]; matching: number; capped: boolean };

/** The matching entries in the order received, cut to the first SHOWN_LIMIT. */
export function shownPage<T>(entries: readonly T[], matches: (entry: T) => boolean): ShownPage<T> {
  const matched = entries.filter(matches);
  return { shown: matched.slice(0, SHOWN_LIMIT), matching: matched.length, capped: matched.length > SHOWN_LIMIT };
}

/** The notice over a cut list, counting what matches: "Showing 20 of 21 visitors". */
export const shownNotice = <T>(page: ShownPage<T>, noun: string) =>
  `Showing ${page.shown.length} of ${page.matching} ${noun}`;
