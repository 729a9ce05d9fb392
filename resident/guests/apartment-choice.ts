import type { Apartment } from '@/core/api/estate-records';

/**
 * The apartments of an estate in which the user lives, in the order received. The backend lists
 * every apartment of the estate; one without a readable residents list is never offered.
 */
export function ownApartments(apartments: readonly Apartment[], userId: string): Apartment[] {
  return apartments.filter((apartment) => apartment.residents?.some((resident) => resident.userId === userId));
}
