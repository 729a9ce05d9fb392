import { act, renderHook } from '@testing-library/react-native';

import { useScreenTimers } from '@/core/screen-state/use-screen-timers';

import { useCountdown } from './use-countdown';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('resend countdown', () => {
  it('falls a second at a time, stops at 0, and a restart waits a full second again', () => {
    const { result } = renderHook(() => useCountdown(2));
    act(() => jest.advanceTimersByTime(1000));
    expect(result.current.seconds).toBe(1);
    act(() => jest.advanceTimersByTime(5000));
    expect(result.current.seconds).toBe(0);
    expect(jest.getTimerCount()).toBe(0);

    act(() => result.current.restart());
    expect(result.current.seconds).toBe(30);
    act(() => jest.advanceTimersByTime(999));
    expect(result.current.seconds).toBe(30);
    act(() => jest.advanceTimersByTime(1));
    expect(result.current.seconds).toBe(29);
  });
});

describe('timers of a screen', () => {
  it('run once each, and every one still pending ends with the screen', () => {
    const fired: string[] = [];
    const { result, unmount } = renderHook(() => ({ later: useScreenTimers(), countdown: useCountdown(30) }));
    act(() => {
      result.current.later(() => fired.push('50 ms'), 50);
      result.current.later(() => fired.push('2000 ms'), 2000);
      result.current.later(() => fired.push('3000 ms'), 3000);
    });
    act(() => jest.advanceTimersByTime(2000));
    expect(fired).toEqual(['50 ms', '2000 ms']);

    unmount();
    expect(jest.getTimerCount()).toBe(0);
    jest.advanceTimersByTime(10_000);
    expect(fired).toEqual(['50 ms', '2000 ms']);
  });
});
