/*
 * Checks the dues arithmetic and its texts without rendering anything. Each service goes through
 * readService first, so malformed prices are tested in the form that reader leaves them.
 */
import { readService, type Service } from '@/core/api/services-records';
import type { Sent } from '@/test/sent';

import { duesAmounts, duesFrequencyText, duesMoney } from './dues-amounts';

// The service as the screen holds it: its answer, read.
const read = (service: Sent<Service>) => readService(service);

describe('dues amounts', () => {
  // The rows cover both sides of the cap. For 12345 the fee is 185.175 + 100 = 285.175; at
  // 126666.67 it just reaches 2000, and 200000 still pays 2000.
  it.each([
    [0, 100, 100],
    [10000, 250, 10250],
    [12345, 285.175, 12630.175],
    [100000, 1600, 101600],
    [126666.67, 2000, 128666.67],
    [200000, 2000, 202000],
  ])('a price of %p carries the fee %p and the total %p', (price, fee, total) => {
    const amounts = duesAmounts(read({ amount: price, frequency: 'YEARLY' }), null, 'ONE_MONTH');
    expect(amounts.amount).toBe(price);
    // Compared to six decimals because the fee is a floating-point product.
    expect(amounts.gatewayFee).toBeCloseTo(fee, 6);
    expect(amounts.totalAmount).toBeCloseTo(total, 6);
  });

  const plans = [
    { id: 'p1', name: 'Basic', amount: 5000 },
    { id: 'p2', name: 'Premium', amount: 8000 },
  ];

  // A held plan counts only while the service has plans, so the third row keeps 3000 although
  // Premium is passed.
  it.each([
    ['a chosen plan replaces the service price', { amount: 1, plans }, plans[1], 8000],
    ['plans but none chosen: the service price', { amount: 3000, plans }, null, 3000],
    ['no plans: the service price, whatever plan is held', { amount: 3000, plans: [] }, plans[1], 3000],
    ['no price at all counts as 0', { plans: null }, null, 0],
    ['a malformed price counts as 0', { amount: '10000' }, null, 0],
  ])('%s', (_case, service, plan, amount) => {
    expect(duesAmounts(read(service), plan, 'ONE_MONTH').amount).toBe(amount);
  });

  // Only MONTHLY multiplies: 10000 for three months is 30000, while a yearly price ignores the
  // twelve months.
  it.each([
    ['MONTHLY', 'THREE_MONTHS', 30000],
    ['MONTHLY', 'TWELVE_MONTHS', 120000],
    ['YEARLY', 'TWELVE_MONTHS', 10000],
    ['ONE_TIME', 'SIX_MONTHS', 10000],
  ] as const)('%s for %s multiplies to %p', (frequency, duration, amount) => {
    expect(duesAmounts(read({ amount: 10000, frequency }), null, duration).amount).toBe(amount);
  });
});

describe('dues texts', () => {
  // The locale is passed in so the separators don't depend on the machine running the test.
  it.each([
    [10000, '₦10,000'],
    [285.175, '₦285.175'],
    [12630.175, '₦12,630.175'],
    [undefined, '₦0'],
  ])('%p reads %p in an English locale', (amount, text) => {
    expect(duesMoney(amount, 'en-US')).toBe(text);
  });

  // An unknown frequency is shown as it came, a missing one as empty text.
  it.each([
    ['MONTHLY', 'Monthly'],
    ['YEARLY', 'Yearly'],
    ['ONE_TIME', 'One Time'],
    ['WEEKLY', 'WEEKLY'],
    [undefined, ''],
  ])('frequency %p reads %p', (frequency, text) => {
    expect(duesFrequencyText(frequency)).toBe(text);
  });
});
