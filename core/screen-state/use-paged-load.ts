import { useCallback, useEffect, useRef, useState } from 'react';

import type { LoadStatus } from './use-load';
import { useLatest } from './use-latest';
import { useTickets } from './use-tickets';

/** One page of a list: its entries, and whether the list holds more after them. */
export type Page<T> = { entries: T[]; hasMore: boolean };

export type PagedLoadState<T> = {
  /** 'loading' only while the first page of a fresh start loads; a failed page keeps what is shown. */
  status: LoadStatus;
  entries: T[];
  error: unknown;
  hasMore: boolean;
  /** True while a further page loads. */
  loadingMore: boolean;
  /** True while `reload` runs. */
  reloading: boolean;
  /** Loads the next page, unless a load runs or the list holds no more. */
  loadMore: () => void;
  /** Empties the list and loads it again from the first page. */
  reload: () => Promise<void>;
};

type Shown<T> = Omit<PagedLoadState<T>, 'loadMore' | 'reload'> & { page: number };

const start = <T>(status: LoadStatus): Shown<T> => ({
  status,
  entries: [],
  error: undefined,
  hasMore: true,
  loadingMore: false,
  reloading: false,
  page: 0,
});

/**
 * Loads a list page by page (pages counted from 1), with `useLoad`'s ticket per load: a page
 * that answers after a reload, or after a change of `deps`, is dropped, so a late page is never
 * appended to a list that was started again. With `keyOf`, an entry already shown is not shown
 * twice (the list can shift between pages, a new entry landing at its top).
 */
export function usePagedLoad<T>(
  loadPage: (page: number) => Promise<Page<T>>,
  deps: readonly unknown[],
  options: { enabled?: boolean; keyOf?: (entry: T) => unknown } = {},
): PagedLoadState<T> {
  const enabled = options.enabled ?? true;
  const [state, setState] = useState<Shown<T>>(() => start(enabled ? 'loading' : 'idle'));
  const tickets = useTickets();
  const loadRef = useLatest(loadPage);
  const keyOfRef = useLatest(options.keyOf);
  const stateRef = useLatest(state);
  // Set at once, not at the next redraw: two end-of-list reports in a row start one page.
  const running = useRef(false);

  const run = useCallback(
    async (page: number, kind: 'fresh' | 'more' | 'reload') => {
      const current = tickets.take();
      running.current = true;
      setState((prev) => {
        if (kind === 'fresh') return start('loading');
        if (kind === 'reload')
          return { ...prev, entries: [], hasMore: true, page: 0, loadingMore: false, reloading: true };
        return { ...prev, loadingMore: true };
      });
      try {
        const next = await loadRef.current(page);
        if (!current()) return;
        setState((prev) => {
          const keyOf = keyOfRef.current;
          let entries = next.entries;
          if (kind === 'more') {
            const shown = keyOf ? new Set(prev.entries.map(keyOf)) : new Set();
            entries = [...prev.entries, ...(keyOf ? entries.filter((entry) => !shown.has(keyOf(entry))) : entries)];
          }
          return { ...start<T>('ready'), entries, hasMore: next.hasMore, page };
        });
      } catch (error) {
        if (current()) setState((prev) => ({ ...prev, status: 'error', error, loadingMore: false, reloading: false }));
      } finally {
        if (current()) running.current = false;
      }
    },
    [loadRef, keyOfRef, tickets],
  );

  useEffect(() => {
    running.current = false;
    if (!enabled) {
      tickets.drop();
      setState(start('idle'));
      return;
    }
    void run(1, 'fresh');
    return () => {
      // Leaving the screen or changing what it loads makes every running page stale.
      tickets.drop();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [enabled, ...deps]);

  const loadMore = useCallback(() => {
    if (!enabled || running.current || !stateRef.current.hasMore) return;
    void run(stateRef.current.page + 1, 'more');
  }, [enabled, run, stateRef]);

  const reload = useCallback(() => (enabled ? run(1, 'reload') : Promise.resolve()), [enabled, run]);

  const { status, entries, error, hasMore, loadingMore, reloading } = state;
  return { status, entries, error, hasMore, loadingMore, reloading, loadMore, reload };
}
