import type { Apartment } from '@/core/api/estate-records';

/**
 * The apartments of an estate in which the user lives, in the order received. The backend lists
 * every apartment of the estate; one without a readable residents list is never offered. An
 * answer without a body (null) fails the load, so the picker has nothing to offer.
 */
export function ownApartments(apartments: readonly Apartment[] | null, userId: string): Apartment[] {
  if (!apartments) throw new Error('The apartments answer is not a list');
  return apartments.filter((apartment) => apartment.residents?.some((resident) => resident.userId === userId));
}
