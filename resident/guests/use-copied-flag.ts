import { useCallback, useState } from 'react';

import { useScreenTimers } from '@/core/screen-state/use-screen-timers';

export const COPIED_MS = 2000;

/**
 * The "Copied!" flag. Every copy starts its own timer and the first to run clears the flag, so
 * a second copy within the window does not stretch it.
 */
export function useCopiedFlag() {
  const [copied, setCopied] = useState(false);
  const later = useScreenTimers();

  const markCopied = useCallback(() => {
    setCopied(true);
    later(() => setCopied(false), COPIED_MS);
  }, [later]);

  return { copied, markCopied };
}
