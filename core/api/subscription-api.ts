import { api, bodyOf } from './client';
import { path } from './path';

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

export const subscriptionApi = {
  createSubscription: (subscription: SubscriptionCreate) => bodyOf(api.post('/subscriptions', subscription)),
  createApartmentSubscription: (record: unknown) => bodyOf(api.post('/subscriptions/apartment-subscription', record)),
  createApartmentPayment: (record: unknown) => bodyOf(api.post('/subscriptions/apartment-payment', record)),
  getEstateSubscriptions: (estateId: string) => bodyOf(api.get(path`/subscriptions/estate/${estateId}`)),
  getSubscription: (subscriptionId: string) => bodyOf(api.get(path`/subscriptions/${subscriptionId}`)),
  getApartmentSubscriptions: (apartmentId: string) => bodyOf(api.get(path`/subscriptions/apartment/${apartmentId}`)),
  updatePayment: (paymentId: string, record: unknown) =>
    bodyOf(api.patch(path`/subscriptions/payment/${paymentId}`, record)),
  getEstateBillingHistory: (estateId: string) => bodyOf(api.get(path`/subscriptions/estate/${estateId}/billing`)),
  getSubscriptionPayments: (subscriptionId: string) => bodyOf(api.get(path`/subscriptions/${subscriptionId}/payments`)),
  verifyPayment: (id: string) => bodyOf(api.get(path`/subscriptions/verify/${id}`)),
};
