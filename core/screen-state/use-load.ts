import { useCallback, useEffect, useState } from 'react';

import { useLatest } from './use-latest';
import { useTickets } from './use-tickets';

export type LoadStatus = 'idle' | 'loading' | 'error' | 'ready';

export type LoadState<T> = {
  status: LoadStatus;
  data: T | undefined;
  error: unknown;
  /** True while a load runs after the first one (pull-to-refresh, focus). */
  reloading: boolean;
  reload: () => Promise<void>;
};

/**
 * Loads what a screen shows. Only the answer of the most recently started load is applied:
 * an older request that answers late (a changed estate, a load from before a change) is
 * dropped, so it can never bring back what a newer answer replaced. A failed load keeps the
 * data already shown. With `enabled` false nothing is requested.
 */
export function useLoad<T>(
  load: () => Promise<T>,
  deps: readonly unknown[],
  options: { enabled?: boolean } = {},
): LoadState<T> {
  const enabled = options.enabled ?? true;
  const [state, setState] = useState<Omit<LoadState<T>, 'reload'>>({
    status: enabled ? 'loading' : 'idle',
    data: undefined,
    error: undefined,
    reloading: false,
  });
  const tickets = useTickets();
  const loadRef = useLatest(load);

  const run = useCallback(
    async (fresh: boolean) => {
      const current = tickets.take();
      setState((prev) =>
        fresh
          ? { status: 'loading', data: undefined, error: undefined, reloading: false }
          : { ...prev, reloading: true },
      );
      try {
        const data = await loadRef.current();
        if (current()) setState({ status: 'ready', data, error: undefined, reloading: false });
      } catch (error) {
        if (current()) setState((prev) => ({ ...prev, status: 'error', error, reloading: false }));
      }
    },
    [loadRef, tickets],
  );

  useEffect(() => {
    if (!enabled) {
      tickets.drop();
      setState({ status: 'idle', data: undefined, error: undefined, reloading: false });
      return;
    }
    void run(true);
    return () => {
      // Leaving the screen or changing what it loads makes every running request stale.
      tickets.drop();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [enabled, ...deps]);

  const reload = useCallback(() => (enabled ? run(false) : Promise.resolve()), [enabled, run]);
  return { ...state, reload };
}
