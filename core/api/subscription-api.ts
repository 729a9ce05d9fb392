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
  createSubscription: async (subscription: SubscriptionCreate) => bodyOf(api.post('/subscriptions', subscription)),
  createApartmentSubscription: async (record: unknown) =>
    bodyOf(api.post('/subscriptions/apartment-subscription', record)),
  createApartmentPayment: async (record: unknown) => bodyOf(api.post('/subscriptions/apartment-payment', record)),
  getEstateSubscriptions: async (estateId: string) => bodyOf(api.get(path`/subscriptions/estate/${estateId}`)),
  getSubscription: async (subscriptionId: string) => bodyOf(api.get(path`/subscriptions/${subscriptionId}`)),
  getApartmentSubscriptions: async (apartmentId: string) =>
    bodyOf(api.get(path`/subscriptions/apartment/${apartmentId}`)),
  updatePayment: async (paymentId: string, record: unknown) =>
    bodyOf(api.patch(path`/subscriptions/payment/${paymentId}`, record)),
  getEstateBillingHistory: async (estateId: string) => bodyOf(api.get(path`/subscriptions/estate/${estateId}/billing`)),
  getSubscriptionPayments: async (subscriptionId: string) =>
    bodyOf(api.get(path`/subscriptions/${subscriptionId}/payments`)),
  verifyPayment: async (id: string) => bodyOf(api.get(path`/subscriptions/verify/${id}`)),
};
