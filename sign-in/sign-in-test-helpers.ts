import { act } from 'expo-router/testing-library';

/** Runs the fake clock a second at a time, so that every tick of a countdown renders. */
export async function passSeconds(seconds: number) {
  for (let i = 0; i < seconds; i += 1) await act(async () => jest.advanceTimersByTime(1000));
}

/** Fake timers in each test of the file, and every spy restored after it. */
export function withFakeTimers() {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });
}
