import type { MeterRecord } from '@/core/api/services-records';

export type MeterState = 'none' | 'pending' | 'awaiting-completion' | 'active';

/** The activation step the record stands at; the four codes decide before `isActive` does. */
export function meterStateOf(record: MeterRecord | null | undefined): MeterState {
  if (!record) return 'none';
  if ([record.kct1, record.kct2, record.kct3, record.kct4].includes('')) return 'pending';
  return record.isActive === true ? 'active' : 'awaiting-completion';
}
