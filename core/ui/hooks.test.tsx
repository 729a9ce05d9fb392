import { act, renderHook, waitFor } from '@testing-library/react-native';

import { useLoad } from './use-load';
import { useSubmit } from './use-submit';

function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('useLoad', () => {
  it('moves from loading to ready, and keeps data while reloading', async () => {
    let answer = ['a'];
    const { result } = renderHook(() => useLoad(async () => answer, []));
    expect(result.current.status).toBe('loading');
    await waitFor(() => expect(result.current.status).toBe('ready'));
    expect(result.current.data).toEqual(['a']);

    answer = ['a', 'b'];
    await act(() => result.current.reload());
    expect(result.current.data).toEqual(['a', 'b']);
  });

  it('a late answer of an older load never replaces a newer one', async () => {
    const first = deferred<string>();
    const second = deferred<string>();
    const loads = [first, second];
    const { result } = renderHook(() => useLoad(() => loads.shift()!.promise, []));
    let reload!: Promise<void>;
    act(() => {
      reload = result.current.reload();
    });
    await act(async () => {
      second.resolve('after revoke');
      await reload;
    });
    await act(async () => first.resolve('before revoke'));
    expect(result.current.data).toBe('after revoke');
  });

  it('drops the answer for a key that is no longer current', async () => {
    const answers: Record<string, ReturnType<typeof deferred<string>>> = { A: deferred(), B: deferred() };
    const { result, rerender } = renderHook(
      ({ estate }: { estate: string }) => useLoad(() => answers[estate].promise, [estate]),
      {
        initialProps: { estate: 'A' },
      },
    );
    rerender({ estate: 'B' });
    await act(async () => answers.B.resolve('B apartments'));
    await act(async () => answers.A.resolve('A apartments'));
    expect(result.current.data).toBe('B apartments');
  });

  it('a failed reload keeps what was shown and reports the error', async () => {
    let fail = false;
    const { result } = renderHook(() =>
      useLoad(async () => {
        if (fail) throw new Error('offline');
        return 'entries';
      }, []),
    );
    await waitFor(() => expect(result.current.status).toBe('ready'));
    fail = true;
    await act(() => result.current.reload());
    expect(result.current).toMatchObject({ status: 'error', data: 'entries' });
    expect((result.current.error as Error).message).toBe('offline');
  });

  it('requests nothing while disabled', async () => {
    const load = jest.fn(async () => 'x');
    const { result } = renderHook(() => useLoad(load, [], { enabled: false }));
    await act(() => result.current.reload());
    expect(load).not.toHaveBeenCalled();
    expect(result.current.status).toBe('idle');
  });
});

describe('useSubmit', () => {
  it('runs once for a burst of taps and is busy meanwhile', async () => {
    const gate = deferred<string>();
    const action = jest.fn(() => gate.promise);
    const { result } = renderHook(() => useSubmit(action));

    let first!: Promise<string | undefined>;
    let second!: Promise<string | undefined>;
    act(() => {
      first = result.current.run();
      second = result.current.run();
    });
    expect(result.current.busy).toBe(true);
    await act(async () => gate.resolve('done'));

    expect(await first).toBe('done');
    expect(await second).toBeUndefined();
    expect(action).toHaveBeenCalledTimes(1);
    expect(result.current.busy).toBe(false);
  });

  it('is free again after a failure, which reaches the caller', async () => {
    const action = jest.fn().mockRejectedValueOnce(new Error('refused')).mockResolvedValueOnce('ok');
    const { result } = renderHook(() => useSubmit(action));
    await act(() => expect(result.current.run()).rejects.toThrow('refused'));
    await act(async () => expect(await result.current.run()).toBe('ok'));
  });
});
