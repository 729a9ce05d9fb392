import { act, renderHook } from '@testing-library/react-native';

import { ADVERT_PERIOD_MS, useAdvertRotation } from './use-advert-rotation';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const tick = (periods = 1) => act(() => jest.advanceTimersByTime(periods * ADVERT_PERIOD_MS));

describe('advert rotation', () => {
  it('moves on every period and wraps to the first after the last', () => {
    const list = ['a', 'b', 'c'];
    const { result } = renderHook(() => useAdvertRotation(list));
    expect(result.current).toBe(0);
    act(() => jest.advanceTimersByTime(ADVERT_PERIOD_MS - 1));
    expect(result.current).toBe(0);
    act(() => jest.advanceTimersByTime(1));
    expect(result.current).toBe(1);
    tick(2);
    expect(result.current).toBe(0);
  });

  it('a new list starts again at its first advert with a full period', () => {
    const { result, rerender } = renderHook(({ list }: { list: string[] }) => useAdvertRotation(list), {
      initialProps: { list: ['a', 'b', 'c'] },
    });
    tick();
    act(() => jest.advanceTimersByTime(ADVERT_PERIOD_MS / 2));
    expect(result.current).toBe(1);
    rerender({ list: ['a', 'b', 'c'] });
    expect(result.current).toBe(0);
    act(() => jest.advanceTimersByTime(ADVERT_PERIOD_MS - 1));
    expect(result.current).toBe(0);
    act(() => jest.advanceTimersByTime(1));
    expect(result.current).toBe(1);
  });

  it('an empty list runs no timer, and the timer ends with the screen', () => {
    const { rerender, unmount } = renderHook(({ list }: { list: string[] }) => useAdvertRotation(list), {
      initialProps: { list: ['a', 'b'] },
    });
    expect(jest.getTimerCount()).toBe(1);
    rerender({ list: [] });
    expect(jest.getTimerCount()).toBe(0);
    rerender({ list: ['a'] });
    expect(jest.getTimerCount()).toBe(1);
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
