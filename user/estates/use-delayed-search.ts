import { useCallback, useEffect, useRef, useState } from 'react';

import { useLatest } from '@/core/screen-state/use-latest';

const SEARCH_DELAY_MS = 500;

/**
 * One search, run a moment after the last keystroke, so a burst of typing makes one request.
 * `typing` holds while it waits; a search still waiting ends with the screen.
 */
export function useDelayedSearch(search: () => void) {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const [typing, setTyping] = useState(false);
  const searchRef = useLatest(search);

  const clear = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  };

  const cancel = useCallback(() => {
    clear();
    setTyping(false);
  }, []);

  const schedule = useCallback(() => {
    clear();
    setTyping(true);
    timer.current = setTimeout(() => {
      timer.current = null;
      setTyping(false);
      searchRef.current();
    }, SEARCH_DELAY_MS);
  }, [searchRef]);

  useEffect(() => clear, []);

  return { typing, schedule, cancel };
}
