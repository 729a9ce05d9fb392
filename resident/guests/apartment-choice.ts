import type { Apartment } from '@/core/api/estate-api';

import { apartmentsOf, textOf } from './guest-records';

export function apartmentLabel(apartment: Apartment): string {
  const street = textOf(apartment.streetName);
  return `${street === '' ? '' : `${street}, `}Block ${textOf(apartment.blockNumber)}, Unit ${textOf(apartment.unitNumber)}`;
}

/**
 * The apartments of an estate in which the user lives, in the order received. The backend lists
 * every apartment of the estate; one without a readable residents list is never offered.
 */
export function ownApartments(answer: unknown, userId: string): Apartment[] {
  return apartmentsOf(answer).filter(
    (apartment) =>
      Array.isArray(apartment.residents) &&
      apartment.residents.some(
        (resident) => typeof resident === 'object' && resident !== null && resident.userId === userId,
      ),
  );
}
