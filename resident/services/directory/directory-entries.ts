import type { DirectoryEntry } from '@/core/api/services-records';

export type DirectoryField = 'name' | 'category' | 'location';

/**
 * The entries that match a search. Blanks alone show everything, but otherwise the text is
 * matched untrimmed, so a trailing space finds only fields with a space at that place.
 */
export function filterEntries(
  entries: readonly DirectoryEntry[],
  search: string,
  fields: readonly DirectoryField[],
): DirectoryEntry[] {
  if (search.trim() === '') return [...entries];
  const needle = search.toLowerCase();
  return entries.filter((entry) => fields.some((field) => entry[field].toLowerCase().includes(needle)));
}
