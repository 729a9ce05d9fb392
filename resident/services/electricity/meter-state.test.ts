/*
 * Each raw record passes through readMeterRecord before meterStateOf, so the table checks the
 * reader and the rule together. A missing or null code must leave the reader as an empty text,
 * because '' is the one value meterStateOf takes for an unfilled code.
 */
import { readMeterRecord } from '@/core/api/services-records';

import { meterStateOf } from './meter-state';

const codes = { kct1: '1111', kct2: '2222', kct3: '3333', kct4: '4444' };

describe('meter state', () => {
  it.each([
    ['no record', null, 'none'],
    ['no codes yet', { id: 'm1', meterNumber: '01' }, 'pending'],
    ['three codes, active', { id: 'm1', meterNumber: '01', ...codes, kct4: '', isActive: true }, 'pending'],
    ['a null code', { id: 'm1', meterNumber: '01', ...codes, kct2: null }, 'pending'],
    ['four codes, not active', { id: 'm1', meterNumber: '01', ...codes, isActive: false }, 'awaiting-completion'],
    ['four codes, isActive absent', { id: 'm1', meterNumber: '01', ...codes }, 'awaiting-completion'],
    ['four codes, active', { id: 'm1', meterNumber: '01', ...codes, isActive: true }, 'active'],
  ])('%s: %s', (_case, record, state) => {
    expect(meterStateOf(readMeterRecord(record))).toBe(state);
  });
});
