import type { MeterRecord } from '@/core/api/services-api';
import { isRecord } from '@/core/api/answers';

export type MeterState = 'none' | 'pending' | 'awaiting-completion' | 'active';

const filled = (value: unknown) => typeof value === 'string' && value !== '';

/**
 * The apartment's meter record from a `getMomas` answer. An empty body, or one without the
 * record's own id (which completing the activation needs), means no record.
 */
export function asMeterRecord(body: unknown): MeterRecord | null {
  if (!isRecord(body)) return null;
  const record = body as MeterRecord;
  return filled(record.id) ? record : null;
}

/** The activation step the record stands at; the four codes decide before `isActive` does. */
export function meterStateOf(record: MeterRecord | null | undefined): MeterState {
  if (!record) return 'none';
  if (![record.kct1, record.kct2, record.kct3, record.kct4].every(filled)) return 'pending';
  return record.isActive === true ? 'active' : 'awaiting-completion';
}
