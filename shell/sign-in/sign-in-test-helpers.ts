import { act } from 'expo-router/testing-library';

import type { FakeAnswer, SentRequest } from '@/test/fake-fetch';

/** The profile read at start-up while nobody is signed in. */
export const signedOut: FakeAnswer = { status: 401, body: { message: 'Unauthorized' } };

export const sent = (requests: SentRequest[], path: string) => requests.filter((request) => request.path === path);

/** Runs the fake clock a second at a time, so that every tick of a countdown renders. */
export async function passSeconds(seconds: number) {
  for (let i = 0; i < seconds; i += 1) await act(async () => jest.advanceTimersByTime(1000));
}

/**
 * Fake timers and a silent console for each test of the file. Each test gets new spies, so read
 * them from the returned object inside the test.
 */
export function withFakeTimersAndQuietConsole() {
  const logs = {} as { error: jest.SpyInstance; info: jest.SpyInstance };
  beforeEach(() => {
    jest.useFakeTimers();
    logs.error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    logs.info = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });
  return logs;
}
