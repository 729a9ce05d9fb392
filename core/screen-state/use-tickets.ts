import { useMemo, useRef } from 'react';

/**
 * One ticket per load. `take()` starts a load and gives the check its answer must pass before it
 * is applied: only the most recently taken ticket is current. `drop()` makes every running load
 * stale (leaving the screen, or a change of what it loads).
 */
export function useTickets() {
  const latest = useRef(0);
  return useMemo(
    () => ({
      take: () => {
        const ticket = ++latest.current;
        return () => ticket === latest.current;
      },
      drop: () => {
        latest.current++;
      },
    }),
    [],
  );
}
