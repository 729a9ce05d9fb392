import { useCallback, useEffect, useRef, useState } from 'react';

import { servicesApi, type ElectricityTransaction } from '@/core/api/services-api';
import { useLatest } from '@/core/ui/use-latest';
import { isRecord } from '@/core/api/answers';

export const HISTORY_PAGE_SIZE = 20;

type HistoryState = {
  for: string;
  entries: ElectricityTransaction[];
  page: number;
  hasMore: boolean;
  loading: boolean;
  loadingMore: boolean;
};

const initial = (key: string): HistoryState => ({
  for: key,
  entries: [],
  page: 1,
  hasMore: true,
  loading: true,
  loadingMore: false,
});

/** One page of the whole list, pages counted from 1. */
export function historyPage(list: readonly unknown[], page: number) {
  return {
    entries: list
      .slice((page - 1) * HISTORY_PAGE_SIZE, page * HISTORY_PAGE_SIZE)
      .filter((entry): entry is ElectricityTransaction => isRecord(entry)),
    hasMore: page * HISTORY_PAGE_SIZE < list.length,
  };
}

/**
 * The user's purchases of one service. The backend sends the whole list every time, and the
 * screen shows it 20 entries more per page. A refresh or leaving the screen makes every page
 * still loading stale, so a late page is never appended to a list that was started again.
 */
export function useElectricityHistory(serviceId: string, userId: string, onError: (message: string) => void) {
  const key = `${serviceId}\n${userId}`;
  const [kept, setKept] = useState<HistoryState>(() => initial(key));
  // What was kept for another service or user is not shown: that history starts from nothing.
  const state = kept.for === key ? kept : initial(key);
  const stateRef = useLatest(state);
  const onErrorRef = useLatest(onError);
  const generation = useRef(0);
  const loadingMore = useRef(false);

  const update = useCallback(
    (change: (state: HistoryState) => Partial<HistoryState>) =>
      setKept((before) => {
        const base = before.for === key ? before : initial(key);
        return { ...base, ...change(base) };
      }),
    [key],
  );

  const fetchPage = useCallback(
    (page: number, append: boolean): Promise<void> => {
      const ticket = generation.current;
      const current = () => ticket === generation.current;
      // Started inside the chain so that an id the request path refuses fails like any request.
      return Promise.resolve()
        .then(() => servicesApi.getElectricity(serviceId, userId))
        .then((answer: unknown) => {
          if (!Array.isArray(answer)) throw new Error('The electricity history is not a list');
          if (!current()) return;
          const { entries, hasMore } = historyPage(answer, page);
          update((before) => {
            // The list can change between pages (a new purchase lands at its top): an entry
            // already shown is not shown twice.
            const shown = new Set(before.entries.map((entry) => entry.id));
            const fresh = entries.filter((entry) => !shown.has(entry.id));
            return { entries: append ? [...before.entries, ...fresh] : entries, hasMore, page };
          });
        })
        .catch((error: unknown) => {
          if (!current()) return;
          console.error('Error fetching electricity history:', error);
          onErrorRef.current('Failed to load electricity history');
        })
        .finally(() => {
          if (!current()) return;
          loadingMore.current = false;
          update(() => ({ loading: false, loadingMore: false }));
        });
    },
    [serviceId, userId, update, onErrorRef],
  );

  // Without a user there is nothing to ask for, and so nothing is loading.
  const canLoad = serviceId !== '' && userId !== '';

  useEffect(() => {
    const tickets = generation;
    tickets.current += 1;
    loadingMore.current = false;
    if (canLoad) void fetchPage(1, false);
    return () => {
      tickets.current += 1;
    };
  }, [canLoad, fetchPage]);

  const loadMore = useCallback(() => {
    const { loading, hasMore, page } = stateRef.current;
    if (!canLoad || loading || loadingMore.current || !hasMore) return;
    loadingMore.current = true;
    update(() => ({ loadingMore: true }));
    void fetchPage(page + 1, true);
  }, [canLoad, fetchPage, stateRef, update]);

  const refresh = useCallback(async () => {
    if (!canLoad) return;
    generation.current += 1;
    loadingMore.current = false;
    update(() => ({ entries: [], page: 1, hasMore: true, loadingMore: false }));
    await fetchPage(1, false);
  }, [canLoad, fetchPage, update]);

  return {
    entries: state.entries,
    loading: state.loading && (canLoad || serviceId === ''),
    loadingMore: state.loadingMore,
    loadMore,
    refresh,
  };
}
