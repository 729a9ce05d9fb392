import { fireEvent } from 'expo-router/testing-library';

import type { Estate } from '@/core/api/estate-api';
import type { Service } from '@/core/api/services-api';
import type { User } from '@/core/api/user';
import { stubFetch, type FakeAnswer, type Handler, type SentRequest } from '@/test/fake-fetch';
import { resident } from '@/test/fixtures';
import { secureStoreMock } from '@/test/secure-store-mock';

type Answer = FakeAnswer | ((request: SentRequest) => FakeAnswer | Promise<FakeAnswer>);

export const green: Estate = {
  id: 'e-green',
  name: 'Green Court',
  address: '12 Lekki Road',
  city: 'Lagos',
  state: 'Lagos',
  country: 'Nigeria',
};

/** The resident with a second apartment in Green Court (no street) and one elsewhere. */
export const twoFlats: User = {
  ...resident,
  residents: [
    ...(resident.residents ?? []),
    {
      estateId: 'e-palm',
      apartmentId: 'a-springs-1-4',
      apartment: { streetName: 'Coral Lane', blockNumber: '1', unitNumber: '4' },
    },
    {
      estateId: 'e-green',
      apartmentId: 'a-green-5-2',
      apartment: { streetName: '', blockNumber: '5', unitNumber: '2' },
    },
  ],
};

export const power: Service = {
  id: 's-power',
  estateId: 'e-green',
  name: 'Prepaid Power',
  serviceType: 'ELECTRICITY',
  frequency: 'ONE_TIME',
  isActive: true,
};

export const dues: Service = {
  id: 's-dues',
  estateId: 'e-green',
  name: 'Estate Dues',
  description: 'Security, cleaning and the gate',
  serviceType: 'DUES',
  frequency: 'MONTHLY',
  amount: 10000,
  isActive: true,
};

export const codes = { kct1: '1111-2222', kct2: '3333-4444', kct3: '5555-6666', kct4: '7777-8888' };

export const ok = (body?: unknown): FakeAnswer => ({ status: 200, body });

/** Lets the checkout page's own first load end; what it reports is never taken for a payment. */
export function endFirstLoad(webview: Parameters<typeof fireEvent>[0], link: string) {
  fireEvent(webview, 'navigationStateChange', { url: link, loading: true });
  fireEvent(webview, 'loadEnd');
  fireEvent(webview, 'navigationStateChange', { url: link, loading: false });
}

/** A reply that waits until the test lets it go, to order answers that race. */
export function deferred(answer: FakeAnswer) {
  let release!: () => void;
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  return {
    answer: async () => {
      await gate;
      return answer;
    },
    release: () => release(),
  };
}

function answering(table: Record<string, Answer>): Handler {
  return (request) => {
    const entry = table[`${request.method} ${request.path}`];
    if (entry === undefined) return { status: 404, body: { message: 'Not found' } };
    return typeof entry === 'function' ? entry(request) : entry;
  };
}

/**
 * Signs the user in on the device and stands up the backend: the profile plus the table of
 * "METHOD /path" answers, which may be functions that wait; anything else is a 404.
 */
export function backend(table: Record<string, Answer>, user: User = resident) {
  secureStoreMock.items.set('user', JSON.stringify(user));
  secureStoreMock.items.set('token', 'tok');
  return stubFetch(answering({ 'GET /profile/me': ok({ data: user }), ...table }));
}

export const sent = (requests: SentRequest[], method: string, path: string) =>
  requests.filter((request) => request.method === method && request.path === path);
