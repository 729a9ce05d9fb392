import { useCallback, useEffect, useRef } from 'react';

/**
 * One-shot timers that die with the screen, so a delayed move or clear never lands after it
 * closed. A timer asked for once the screen is gone (a request that answered late) never starts.
 */
export function useScreenTimers() {
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const mounted = useRef(true);

  useEffect(() => {
    const pending = timers.current;
    mounted.current = true;
    return () => {
      mounted.current = false;
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);

  return useCallback((action: () => void, ms: number) => {
    if (!mounted.current) return;
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      action();
    }, ms);
    timers.current.add(timer);
  }, []);
}
