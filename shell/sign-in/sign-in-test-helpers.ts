import { act } from 'expo-router/testing-library';

/** Runs the fake clock a second at a time, so that every tick of a countdown renders. */
export async function passSeconds(seconds: number) {
  for (let i = 0; i < seconds; i += 1) await act(async () => jest.advanceTimersByTime(1000));
}
