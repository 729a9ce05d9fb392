import { screen } from 'expo-router/testing-library';

import { stubFetch, type FakeAnswer, type SentRequest } from '@/test/fake-fetch';
import { resident } from '@/test/fixtures';
import { secureStoreMock } from '@/test/secure-store-mock';

export type Answer = FakeAnswer | ((request: SentRequest) => FakeAnswer | Promise<FakeAnswer>);

/**
 * A stand-in backend answering from a table of "METHOD /path"; anything else is a 404.
 * `sent(key)` lists the requests one entry received.
 */
export function stubBackend(answers: Record<string, Answer>) {
  const stub = stubFetch((request) => {
    const answer = answers[`${request.method} ${request.path}`];
    if (answer === undefined) return { status: 404, body: { message: 'Not found' } };
    return typeof answer === 'function' ? answer(request) : answer;
  });
  const sent = (key: string) => stub.requests.filter((r) => `${r.method} ${r.path}` === key);
  return { ...stub, sent };
}

/** Signs the resident in and quiets the console; returns the `console.error` spy to assert on. */
export function signInResident() {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  secureStoreMock.items.set('user', JSON.stringify(resident));
  secureStoreMock.items.set('token', 'tok');
  return jest.spyOn(console, 'error').mockImplementation(() => undefined);
}

export const bannerText = () => screen.queryByTestId('alert-message')?.props.children;
