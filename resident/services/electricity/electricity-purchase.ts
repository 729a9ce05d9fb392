import type { Estate } from '@/core/api/estate-records';
import type { ApartmentEntry } from '@/resident/services/apartment-entries';

const PLAIN_DECIMAL = /^\d+(\.\d+)?$/;

/**
 * The sum in naira that an amount text stands for, or null. Only a plain decimal counts: reading
 * the leading number would turn "1,500" into a purchase of ₦1.
 */
export function parseAmount(text: string): number | null {
  const trimmed = text.trim();
  if (!PLAIN_DECIMAL.test(trimmed)) return null;
  const amount = Number(trimmed);
  return Number.isFinite(amount) && amount > 0 ? amount : null;
}

/** The purchase adds nothing to the typed sum. */
export function calculateCharges(_amount: number): number {
  return 0;
}

/** The apartment as the electricity dialogs show it; an empty part leaves its blanks. */
export function apartmentLine(entry: ApartmentEntry | undefined): string {
  if (!entry) return 'N/A';
  const street = entry.streetName ? `${entry.streetName},` : '';
  const block = entry.blockNumber ? `Block ${entry.blockNumber},` : '';
  const unit = entry.unitNumber ? `Unit ${entry.unitNumber}` : '';
  return `${street} ${block} ${unit}`;
}

type EstateAddress = Pick<Estate, 'name' | 'address'>;

/** The purchase's one-line address; an estate not loaded yet leaves its parts empty. */
export function purchaseAddress(entry: ApartmentEntry, estate: EstateAddress | null | undefined): string {
  const street = entry.streetName ? `${entry.streetName}, ` : '';
  return `${street}Block ${entry.blockNumber}, Unit ${entry.unitNumber}, ${estate?.name ?? ''}, ${estate?.address ?? ''}`;
}
