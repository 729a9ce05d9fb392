import * as v from '@/core/api/valibot';

import { flag, isRecord, listReader, onlyText, raw, recordReader, text } from './read';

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

export const readSubscription = recordReader(subscriptionSchema, 'subscription');
export const readSubscriptions = listReader(subscriptionSchema, 'subscriptions');

/** The answer to a payment: its `paymentLink` as sent, whatever its kind; checked where it is opened. */
export type PaymentLinkResponse = { paymentLink?: unknown };

/** A payment answer that is no record carries no link. */
export function readPaymentLinkResponse(answer: unknown): PaymentLinkResponse {
  return { paymentLink: isRecord(answer) ? answer.paymentLink : undefined };
}
