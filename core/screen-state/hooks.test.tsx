import { act, renderHook, waitFor } from '@testing-library/react-native';

import { useLoad } from './use-load';
import { usePagedLoad } from './use-paged-load';
import { useRefresh } from './use-refresh';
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

describe('usePagedLoad', () => {
  // A list of `size` numbered entries, served three at a time.
  const pageOf = (size: number) => async (page: number) => {
    const all = Array.from({ length: size }, (_, index) => index + 1);
    return { entries: all.slice((page - 1) * 3, page * 3), hasMore: page * 3 < size };
  };

  it('appends page after page and asks for none past the last', async () => {
    const load = jest.fn(pageOf(7));
    const { result } = renderHook(() => usePagedLoad(load, []));
    expect(result.current.status).toBe('loading');
    await waitFor(() => expect(result.current.status).toBe('ready'));
    for (const shown of [6, 7]) {
      await act(async () => result.current.loadMore());
      expect(result.current.entries).toHaveLength(shown);
    }
    await act(async () => result.current.loadMore());
    expect(result.current.hasMore).toBe(false);
    expect(load.mock.calls.map(([page]) => page)).toEqual([1, 2, 3]);
  });

  it('starts one further page for a burst of end-of-list reports', async () => {
    const gate = deferred<{ entries: number[]; hasMore: boolean }>();
    const load = jest.fn(pageOf(9));
    const { result } = renderHook(() => usePagedLoad(load, []));
    await waitFor(() => expect(result.current.status).toBe('ready'));
    load.mockImplementationOnce(() => gate.promise);
    act(() => {
      result.current.loadMore();
      result.current.loadMore();
    });
    expect(result.current.loadingMore).toBe(true);
    await act(async () => gate.resolve({ entries: [4, 5, 6], hasMore: true }));
    expect(load).toHaveBeenCalledTimes(2);
    expect(result.current).toMatchObject({ entries: [1, 2, 3, 4, 5, 6], loadingMore: false });
  });

  it('drops a page that answers after a reload started the list again', async () => {
    const late = deferred<{ entries: number[]; hasMore: boolean }>();
    const load = jest.fn(pageOf(6));
    const { result } = renderHook(() => usePagedLoad(load, []));
    await waitFor(() => expect(result.current.status).toBe('ready'));
    load.mockImplementationOnce(() => late.promise);
    act(() => result.current.loadMore());
    await act(() => result.current.reload());
    await act(async () => late.resolve({ entries: [4, 5, 6], hasMore: false }));
    expect(result.current).toMatchObject({ entries: [1, 2, 3], hasMore: true, loadingMore: false });
  });

  it('a newer load wins: the first page of a changed key replaces the older one, whatever answers last', async () => {
    const answers: Record<string, ReturnType<typeof deferred<{ entries: string[]; hasMore: boolean }>>> = {
      A: deferred(),
      B: deferred(),
    };
    const { result, rerender } = renderHook(
      ({ service }: { service: string }) => usePagedLoad(() => answers[service].promise, [service]),
      { initialProps: { service: 'A' } },
    );
    rerender({ service: 'B' });
    await act(async () => answers.B.resolve({ entries: ['B1'], hasMore: false }));
    await act(async () => answers.A.resolve({ entries: ['A1'], hasMore: true }));
    expect(result.current).toMatchObject({ status: 'ready', entries: ['B1'], hasMore: false });
  });

  it('a failed page keeps what was shown, and the next scroll asks for that page again', async () => {
    const load = jest.fn(pageOf(9));
    const { result } = renderHook(() => usePagedLoad(load, []));
    await waitFor(() => expect(result.current.status).toBe('ready'));
    load.mockRejectedValueOnce(new Error('offline'));
    await act(async () => result.current.loadMore());
    expect(result.current).toMatchObject({ status: 'error', entries: [1, 2, 3], hasMore: true, loadingMore: false });
    await act(async () => result.current.loadMore());
    expect(load.mock.calls.map(([page]) => page)).toEqual([1, 2, 2]);
    expect(result.current.entries).toEqual([1, 2, 3, 4, 5, 6]);
  });

  it('a reload empties the list first; a failed one leaves it empty and starts again from page 1', async () => {
    const load = jest.fn(pageOf(9));
    const { result } = renderHook(() => usePagedLoad(load, []));
    await waitFor(() => expect(result.current.status).toBe('ready'));
    const gate = deferred<{ entries: number[]; hasMore: boolean }>();
    load.mockImplementationOnce(() => gate.promise);
    let reload!: Promise<void>;
    act(() => {
      reload = result.current.reload();
    });
    expect(result.current).toMatchObject({ entries: [], reloading: true });
    await act(async () => {
      gate.reject(new Error('offline'));
      await reload;
    });
    expect(result.current).toMatchObject({ status: 'error', entries: [], reloading: false });
    await act(async () => result.current.loadMore());
    expect(load.mock.calls.at(-1)).toEqual([1]);
  });

  it('shows an entry once when the list shifted between pages', async () => {
    const pages = [
      { entries: [{ id: 'a' }, { id: 'b' }], hasMore: true },
      { entries: [{ id: 'b' }, { id: 'c' }], hasMore: false },
    ];
    const { result } = renderHook(() =>
      usePagedLoad(async (page) => pages[page - 1], [], { keyOf: (entry) => entry.id }),
    );
    await waitFor(() => expect(result.current.status).toBe('ready'));
    await act(async () => result.current.loadMore());
    expect(result.current.entries.map((entry) => entry.id)).toEqual(['a', 'b', 'c']);
  });

  it('requests nothing while disabled', async () => {
    const load = jest.fn(pageOf(3));
    const { result } = renderHook(() => usePagedLoad(load, [], { enabled: false }));
    act(() => result.current.loadMore());
    await act(() => result.current.reload());
    expect(load).not.toHaveBeenCalled();
    expect(result.current.status).toBe('idle');
  });
});

describe('useRefresh', () => {
  it('shows the spinner while the refresh runs, and stops it when the refresh fails', async () => {
    const gate = deferred<void>();
    const { result } = renderHook(() => useRefresh(() => gate.promise));
    let refresh!: Promise<void>;
    act(() => {
      refresh = result.current.onRefresh();
    });
    expect(result.current.refreshing).toBe(true);
    await act(async () => {
      gate.reject(new Error('offline'));
      await refresh.catch(() => undefined);
    });
    expect(result.current.refreshing).toBe(false);
  });
});
