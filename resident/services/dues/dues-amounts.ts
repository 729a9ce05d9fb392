/*
 * Works out what a dues payment costs and how its money and frequency read on screen. The base
 * price comes from the chosen plan or the service, is multiplied by the months for monthly
 * services, and the gateway fee is added on top. Prices pass through priceOf, so bad input becomes
 * 0, not NaN.
 */
import type { Service, ServicePlan } from '@/core/api/services-records';
import type { SubscriptionDuration } from '@/core/api/subscription-api';

export const DURATIONS: Record<SubscriptionDuration, { label: string; months: number }> = {
  ONE_MONTH: { label: '1 Month', months: 1 },
  THREE_MONTHS: { label: '3 Months', months: 3 },
  SIX_MONTHS: { label: '6 Months', months: 6 },
  NINE_MONTHS: { label: '9 Months', months: 9 },
  TWELVE_MONTHS: { label: '12 Months', months: 12 },
};

export type DuesAmounts = { amount: number; gatewayFee: number; totalAmount: number };

/** A price from the backend; a missing or malformed one counts as nothing. */
export function priceOf(value: unknown): number {
  // The string '10000' counts as 0 as well: nothing is parsed.
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/** The payment partner's fee: 1.5 % plus ₦100, never more than ₦2,000. Unrounded. */
export function gatewayFeeOf(amount: number): number {
  return Math.min(amount * 0.015 + 100, 2000);
}

export function duesAmounts(
  service: Pick<Service, 'amount' | 'frequency' | 'plans'>,
  plan: ServicePlan | null,
  duration: SubscriptionDuration,
): DuesAmounts {
  // A plan still held is ignored once the service lists no plans.
  const hasPlans = Array.isArray(service.plans) && service.plans.length > 0;
  const base = hasPlans && plan ? priceOf(plan.amount) : priceOf(service.amount);
  // Only a monthly price is multiplied: 10000 for THREE_MONTHS gives 30000, a fee of 550 and a
  // total of 30550. A duration not in the table counts as one month.
  const months = service.frequency === 'MONTHLY' ? (DURATIONS[duration]?.months ?? 1) : 1;
  const amount = base * months;
  const gatewayFee = gatewayFeeOf(amount);
  return { amount, gatewayFee, totalAmount: amount + gatewayFee };
}

/** Dues money: the naira sign and the number as the device's locale writes it. */
export function duesMoney(amount: unknown, locale?: string): string {
  return `₦${priceOf(amount).toLocaleString(locale)}`;
}

export function duesFrequencyText(frequency: unknown): string {
  switch (frequency) {
    case 'MONTHLY':
      return 'Monthly';
    case 'YEARLY':
      return 'Yearly';
    case 'ONE_TIME':
      return 'One Time';
    default:
      return typeof frequency === 'string' ? frequency : '';
  }
}
