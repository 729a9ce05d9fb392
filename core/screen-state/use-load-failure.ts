import { useEffect } from 'react';

import type { LoadState } from '@/core/screen-state/use-load';

/** Logs a failed load and shows its banner, again at each new failure. */
export function useLoadFailure(
  load: Pick<LoadState<unknown>, 'status' | 'error'>,
  { log, banner }: { log: string; banner: string },
  showError: (message: string) => void,
) {
  const { status, error } = load;
  useEffect(() => {
    if (status !== 'error') return;
    console.error(log, error);
    showError(banner);
  }, [status, error, log, banner, showError]);
}
