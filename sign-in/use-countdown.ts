import { useCallback, useEffect, useState } from 'react';

export const RESEND_WAIT_SECONDS = 30;

/**
 * Whole seconds until a new code may be asked for. Each tick is scheduled one second after the
 * last change, so a restart in between begins a full second again.
 */
export function useCountdown(initial = 0) {
  const [seconds, setSeconds] = useState(initial);

  useEffect(() => {
    if (seconds <= 0) return;
    const timer = setTimeout(() => setSeconds((left) => Math.max(0, left - 1)), 1000);
    return () => clearTimeout(timer);
  }, [seconds]);

  const restart = useCallback(() => setSeconds(RESEND_WAIT_SECONDS), []);
  return { seconds, restart };
}
