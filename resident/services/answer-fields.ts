// The backend's answers are whatever it sent, so the screens read them without trusting a shape.

export type Json = Record<string, unknown>;

export const isRecord = (value: unknown): value is Json =>
  !!value && typeof value === 'object' && !Array.isArray(value);

export const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** A list answer; anything else fails the load it answers. */
export function listOf(answer: unknown, what: string): unknown[] {
  if (!Array.isArray(answer)) throw new Error(`The ${what} answer is not a list`);
  return answer;
}

/** A record answer; anything else fails the load it answers. */
export function recordOf<T>(answer: unknown, what: string): T {
  if (!isRecord(answer)) throw new Error(`The ${what} answer is not a record`);
  return answer as T;
}
