// Operations hand on whatever body the backend sent; screens read it through these checks
// instead of trusting its shape.

export type Json = Record<string, unknown>;

export const isRecord = (value: unknown): value is Json =>
  !!value && typeof value === 'object' && !Array.isArray(value);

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
