import { serverMessageOf } from '@/core/api/api-error';
import type { Apartment, Estate } from '@/core/api/estate-records';

/**
 * The estates a user may ask to join, in the server's order. The backend lists every estate,
 * closed and private ones too; only a sent boolean `true` opens one to the search.
 */
export const joinableEstates = (estates: readonly Estate[]): Estate[] =>
  estates.filter((estate) => estate.isActive === true && estate.isPublic === true);

// The query is matched as typed: blanks around it are part of what must be contained.
const contains = (field: string, query: string) => field.toLowerCase().includes(query.toLowerCase());

/** The estates matching a query by name, address, city or state; a blank query matches none. */
export function filterEstatesFromArray(estates: readonly Estate[], query: string): Estate[] {
  if (query.trim() === '') return [];
  return estates.filter((estate) =>
    [estate.name, estate.address, estate.city, estate.state].some((field) => contains(field, query)),
  );
}

/** The apartments matching a search by block, unit or type; a blank search matches all. */
export function filterApartments(apartments: readonly Apartment[], search: string): Apartment[] {
  if (search.trim() === '') return [...apartments];
  return apartments.filter((apartment) =>
    [apartment.blockNumber, apartment.unitNumber, apartment.type].some((field) => contains(field, search)),
  );
}

/** "Floor 2 • THREE BEDROOM": only the first underscore of the type is shown as a blank. */
export const apartmentDetail = (apartment: Apartment) =>
  `Floor ${apartment.floor} • ${apartment.type.replace('_', ' ')}`;

export const estateLocation = (estate: Estate) => [estate.city, estate.state, estate.country].join(', ');

/** The results grid's rows of two; an odd last card shares its row with an empty place (null). */
export function rowsOfTwo<T>(items: readonly T[]): [T, T | null][] {
  const rows: [T, T | null][] = [];
  for (let i = 0; i < items.length; i += 2) rows.push([items[i], i + 1 < items.length ? items[i + 1] : null]);
  return rows;
}

/** The server's text, else the failure's own (the transport's, or the answer check's), else a general one. */
export const estatesFailureText = (error: unknown): string =>
  serverMessageOf(error) ??
  (error instanceof Error && error.message !== '' ? error.message : 'Failed to fetch estates');
