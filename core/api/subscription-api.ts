import { api, bodyOf, completed } from './client';
import { path } from './path';
import {
  readPaymentLinkResponse,
  readSubscription,
  readSubscriptions,
  type PaymentLinkResponse,
  type Subscription,
} from './subscription-records';

export type SubscriptionDuration = 'ONE_MONTH' | 'THREE_MONTHS' | 'SIX_MONTHS' | 'NINE_MONTHS' | 'TWELVE_MONTHS';

export type SubscriptionCreate = {
  amount: number;
  estateId: string;
  serviceId: string;
  apartmentId: string;
  paymentType: 'SERVICE';
  pricePerApartment: number;
  duration: SubscriptionDuration;
  currency: 'NGN';
  paymentMethod: 'PAYSTACK';
  email: string;
};

// The billing history, the payments and their verification have no record in the app: no
// screen reads them, so they hand nothing on, like the writes.
export const subscriptionApi = {
  createSubscription: async (subscription: SubscriptionCreate): Promise<PaymentLinkResponse> =>
    readPaymentLinkResponse(await bodyOf(api.post('/subscriptions', subscription))),
  createApartmentSubscription: async (record: unknown) =>
    completed(api.post('/subscriptions/apartment-subscription', record)),
  createApartmentPayment: async (record: unknown) => completed(api.post('/subscriptions/apartment-payment', record)),
  getEstateSubscriptions: async (estateId: string): Promise<Subscription[]> =>
    readSubscriptions(await bodyOf(api.get(path`/subscriptions/estate/${estateId}`))),
  getSubscription: async (subscriptionId: string): Promise<Subscription> =>
    readSubscription(await bodyOf(api.get(path`/subscriptions/${subscriptionId}`))),
  getApartmentSubscriptions: async (apartmentId: string): Promise<Subscription[]> =>
    readSubscriptions(await bodyOf(api.get(path`/subscriptions/apartment/${apartmentId}`))),
  updatePayment: async (paymentId: string, record: unknown) =>
    completed(api.patch(path`/subscriptions/payment/${paymentId}`, record)),
  getEstateBillingHistory: async (estateId: string) =>
    completed(api.get(path`/subscriptions/estate/${estateId}/billing`)),
  getSubscriptionPayments: async (subscriptionId: string) =>
    completed(api.get(path`/subscriptions/${subscriptionId}/payments`)),
  verifyPayment: async (id: string) => completed(api.get(path`/subscriptions/verify/${id}`)),
};
