import * as v from '@/core/api/valibot';

import { flag, isRecord, onlyText, raw, recordsIn, text } from './read';

// The dates and the price stay as sent: the dues screen tells a missing date from an unreadable
// one, and reads a price its own way.
export const subscriptionSchema = v.object({
  id: text,
  serviceId: onlyText,
  apartmentId: onlyText,
  pricePerApartment: raw,
  isActive: flag,
  startDate: raw,
  endDate: raw,
});

export type Subscription = v.InferOutput<typeof subscriptionSchema>;

/** The subscriptions of a list answer; entries that are not records are dropped. */
export const readSubscriptions = (entries: unknown[]): Subscription[] => recordsIn(subscriptionSchema, entries);

/** The `paymentLink` of a payment answer, whatever shape the answer has; checked where it is opened. */
export function readPaymentLink(answer: unknown): unknown {
  return isRecord(answer) ? answer.paymentLink : undefined;
}
