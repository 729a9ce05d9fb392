import * as v from '@/core/api/valibot';

// Each operation reads the body the backend sent with a reader of its area's `<area>-records.ts`,
// built from these pieces, so that every field has one reading rule, its TypeScript type is
// inferred from that rule, and screens only ever see records.
//
// Tolerance: a list answer that is not a list, or a record answer that is not a record, fails
// the load (the operation's promise rejects); a list entry that is not a record is dropped; a
// field of the wrong kind reads as its empty value. What a value means (a status, an expiry) is
// left to the screens.

export type Json = Record<string, unknown>;

export const isRecord = (value: unknown): value is Json =>
  !!value && typeof value === 'object' && !Array.isArray(value);

/** A field shown or searched as text: a text as sent, a number written out, anything else "". */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** A field read by `read`; an absent key is read like `undefined`. */
export const readAs = <T>(read: (value: unknown) => T) => v.pipe(v.unknown(), v.transform(read));

/** A text field: see `textOf`; absent reads as "". */
export const text = v.optional(readAs(textOf), '');

/** A text field where only a text counts: a number, like anything else, reads as "". */
export const onlyText = v.optional(
  readAs((value) => (typeof value === 'string' ? value : '')),
  '',
);

/** A text field that may be absent: read as `textOf` does, but left out when it holds no text or number. */
export const maybeText = v.optional(
  readAs((value) => (typeof value === 'string' || typeof value === 'number' ? textOf(value) : undefined)),
);

/** A text field that may be absent, where only a text counts: anything else is left out. */
export const maybeOnlyText = v.optional(readAs((value) => (typeof value === 'string' ? value : undefined)));

/** A time field, an ISO text as sent; anything else reads as "", which no time reader accepts. */
export const time = onlyText;

/** A time field that may be absent: an ISO text as sent, left out when it is not a text. */
export const maybeTime = maybeOnlyText;

/** A boolean field; anything else is left out, so only a sent `true` counts as true. */
export const flag = v.optional(readAs((value) => (typeof value === 'boolean' ? value : undefined)));

/** A field passed on as sent, for the screens to interpret. */
export const raw = v.optional(v.unknown());

/** A nested record that may be absent; one that is not a record is left out. */
export function maybeRecord<S extends v.GenericSchema>(schema: S) {
  return v.optional(readAs((value) => (isRecord(value) ? v.parse(schema, value) : undefined)));
}

/** The records of a list field, non-records dropped; left out when the field is not a list. */
export function maybeList<S extends v.GenericSchema>(schema: S) {
  return v.optional(readAs((value) => (Array.isArray(value) ? recordsIn(schema, value) : undefined)));
}

/** The records of a list field, non-records dropped; a field that is not a list reads as []. */
export function list<S extends v.GenericSchema>(schema: S) {
  return v.optional(readAs((value) => (Array.isArray(value) ? recordsIn(schema, value) : [])));
}

export function recordsIn<S extends v.GenericSchema>(schema: S, entries: unknown[]): v.InferOutput<S>[] {
  return entries.filter(isRecord).map((entry) => v.parse(schema, entry));
}

/** A list answer; anything else fails the load it answers. */
export function listOf(answer: unknown, what: string): unknown[] {
  if (!Array.isArray(answer)) throw new Error(`The ${what} answer is not a list`);
  return answer;
}

/** A reader of a list answer: its records in order, entries that are not records dropped. */
export function listReader<S extends v.GenericSchema>(schema: S, what: string) {
  return (answer: unknown): v.InferOutput<S>[] => recordsIn(schema, listOf(answer, what));
}

/** A reader of a record answer; an answer that is not a record fails the load. */
export function recordReader<S extends v.GenericSchema>(schema: S, what: string) {
  return (answer: unknown): v.InferOutput<S> => {
    if (!isRecord(answer)) throw new Error(`The ${what} answer is not a record`);
    return v.parse(schema, answer);
  };
}

/** A reader of a record that may be missing or malformed, such as one embedded in another. */
export function recordOrNull<S extends v.GenericSchema>(schema: S) {
  return (value: unknown): v.InferOutput<S> | null => (isRecord(value) ? v.parse(schema, value) : null);
}

/** As `recordOrNull`, but a record without an id, which can be neither keyed nor acted on, is none too. */
export function keyedRecordOrNull<S extends v.GenericSchema<unknown, { id: string }>>(schema: S) {
  const read = recordOrNull(schema);
  return (value: unknown): v.InferOutput<S> | null => {
    const record = read(value);
    return record && record.id !== '' ? record : null;
  };
}
