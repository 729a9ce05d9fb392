import { useCallback, useEffect, useRef, useState } from 'react';

import { useLatest } from './use-latest';

/**
 * Runs one submit at a time. The guard is a ref, not state, so a second tap that lands before
 * the re-render that disables the button is still ignored.
 */
export function useSubmit<A extends unknown[], R>(action: (...args: A) => Promise<R>) {
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  const mounted = useRef(true);
  const actionRef = useLatest(action);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const run = useCallback(
    async (...args: A): Promise<R | undefined> => {
      if (running.current) return undefined;
      running.current = true;
      setBusy(true);
      try {
        return await actionRef.current(...args);
      } finally {
        running.current = false;
        if (mounted.current) setBusy(false);
      }
    },
    [actionRef],
  );

  return { run, busy };
}
