import { useCallback, useEffect, useRef, useState } from 'react';

export const COPIED_MS = 2000;

/**
 * The "Copied!" flag. Every copy starts its own timer and the first to run clears the flag, so
 * a second copy within the window does not stretch it.
 */
export function useCopiedFlag() {
  const [copied, setCopied] = useState(false);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  const markCopied = useCallback(() => {
    setCopied(true);
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      setCopied(false);
    }, COPIED_MS);
    timers.current.add(timer);
  }, []);

  return { copied, markCopied };
}
