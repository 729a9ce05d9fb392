import type { Apartment, Estate } from '@/core/api/estate-api';
import type { Pass, Visitor } from '@/core/api/pass-api';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The records of a list answer. The backend's body is passed on untyped, so an answer that is not
 * a list counts as empty and entries that are not objects are dropped rather than drawn.
 */
function listOf<T>(answer: unknown): T[] {
  return Array.isArray(answer) ? (answer.filter(isRecord) as T[]) : [];
}

/** Passes a list answer on, and turns any other answer into a failure the caller logs. */
export function listAnswer(answer: unknown, what: string): unknown[] {
  if (!Array.isArray(answer)) throw new Error(`The ${what} answer is not a list`);
  return answer;
}

export const passesOf = (answer: unknown) => listOf<Pass>(answer);
export const visitorsOf = (answer: unknown) => listOf<Visitor>(answer);
export const estatesOf = (answer: unknown) => listOf<Estate>(answer);
export const apartmentsOf = (answer: unknown) => listOf<Apartment>(answer);

/** A field the screens show or search as text; anything else reads as empty. */
export const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
