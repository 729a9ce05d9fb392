import type { User } from '@/core/api/profile-records';

export type ApartmentEntry = { id: string; streetName: string; blockNumber: string; unitNumber: string };

/**
 * The signed-in user's apartments in one estate, in the order of `residents`. Residencies
 * without an apartment id are skipped (the user's reader drops malformed ones), and an
 * apartment listed twice is offered once.
 */
export function apartmentEntriesOf(user: User | null | undefined, estateId: string): ApartmentEntry[] {
  const entries: ApartmentEntry[] = [];
  const offered = new Set<string>();
  for (const { estateId: residencyEstate, apartmentId, apartment } of user?.residents ?? []) {
    if (residencyEstate !== estateId || !apartmentId || offered.has(apartmentId)) continue;
    offered.add(apartmentId);
    entries.push({
      id: apartmentId,
      streetName: apartment?.streetName ?? '',
      blockNumber: apartment?.blockNumber ?? '',
      unitNumber: apartment?.unitNumber ?? '',
    });
  }
  return entries;
}
