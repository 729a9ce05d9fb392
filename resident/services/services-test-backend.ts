import type { Estate } from '@/core/api/estate-api';
import type { User } from '@/core/api/user';
import { stubFetch, type FakeAnswer, type Handler, type SentRequest } from '@/test/fake-fetch';
import { resident } from '@/test/fixtures';
import { ok } from '@/test/harness';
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

export { ok };
export { codes, dues, endFirstLoad, power } from './services-test-fixtures';
