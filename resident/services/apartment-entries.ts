import type { User } from '@/core/api/user';

export type ApartmentEntry = { id: string; streetName: string; blockNumber: string; unitNumber: string };

function text(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/**
 * The signed-in user's apartments in one estate, in the order of `residents`. The stored user
 * is whatever the backend once sent, so malformed residencies are skipped and an apartment
 * listed twice is offered once.
 */
export function apartmentEntriesOf(user: User | null | undefined, estateId: string): ApartmentEntry[] {
  const residents: unknown = user?.residents;
  if (!Array.isArray(residents)) return [];
  const entries: ApartmentEntry[] = [];
  for (const residency of residents) {
    if (!residency || typeof residency !== 'object') continue;
    const { estateId: residencyEstate, apartmentId, apartment } = residency as Record<string, unknown>;
    if (residencyEstate !== estateId || typeof apartmentId !== 'string' || apartmentId === '') continue;
    if (entries.some((entry) => entry.id === apartmentId)) continue;
    const fields = (apartment && typeof apartment === 'object' ? apartment : {}) as Record<string, unknown>;
    entries.push({
      id: apartmentId,
      streetName: text(fields.streetName),
      blockNumber: text(fields.blockNumber),
      unitNumber: text(fields.unitNumber),
    });
  }
  return entries;
}

/** "{street} {block} - {unit}": an empty street still leaves its blank. */
export function apartmentLabel(entry: ApartmentEntry): string {
  return `${entry.streetName} ${entry.blockNumber} - ${entry.unitNumber}`;
}

export function blockAndUnit(entry: ApartmentEntry): string {
  return `Block ${entry.blockNumber}, Unit ${entry.unitNumber}`;
}
