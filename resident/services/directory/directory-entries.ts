import { listOf } from '@/core/api/answers';
import { textOf } from '@/resident/services/answer-fields';

/** One entry of an estate directory as the screens read it; the searched fields stay as sent. */
export type DirectoryEntry = { id: string; name: string; phoneNumber: string } & Record<string, unknown>;

/** The entries of a directory answer, in its order; an answer that is not a list is a failure. */
export function asDirectoryEntries(value: unknown): DirectoryEntry[] {
  return listOf(value, 'directory')
    .filter((entry): entry is Record<string, unknown> => typeof entry === 'object' && entry !== null)
    .map((entry) => ({
      ...entry,
      id: typeof entry.id === 'string' || typeof entry.id === 'number' ? String(entry.id) : '',
      name: textOf(entry.name),
      phoneNumber: textOf(entry.phoneNumber),
    }));
}

/**
 * The entries that match a search. Blanks alone show everything, but otherwise the text is
 * matched untrimmed, so a trailing space finds only fields with a space at that place. A field
 * that is absent or not a text matches as an empty text.
 */
export function filterEntries<T extends Record<string, unknown>>(
  entries: readonly T[],
  search: string,
  fields: readonly string[],
): T[] {
  if (search.trim() === '') return [...entries];
  const needle = search.toLowerCase();
  return entries.filter((entry) => fields.some((field) => textOf(entry[field]).toLowerCase().includes(needle)));
}
