import { isRecord } from '@/core/api/answers';
import type { Apartment, Estate } from '@/core/api/estate-api';
import type { Pass, Visitor } from '@/core/api/pass-api';

/**
 * The records of a list answer. The backend's body is passed on untyped, so an answer that is not
 * a list counts as empty and entries that are not objects are dropped rather than drawn.
 */
function recordsOf<T>(answer: unknown): T[] {
  return Array.isArray(answer) ? (answer.filter(isRecord) as T[]) : [];
}

export const passesOf = (answer: unknown) => recordsOf<Pass>(answer);
export const visitorsOf = (answer: unknown) => recordsOf<Visitor>(answer);
export const estatesOf = (answer: unknown) => recordsOf<Estate>(answer);
export const apartmentsOf = (answer: unknown) => recordsOf<Apartment>(answer);

/** A field the screens show or search as text; anything else reads as empty. */
export const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
