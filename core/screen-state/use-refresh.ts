import { useCallback, useState } from 'react';

import { useLatest } from '@/core/screen-state/use-latest';

/** A pull-to-refresh: `refreshing` holds while `action` runs, whether it succeeds or fails. */
export function useRefresh(action: () => Promise<unknown>) {
  const [refreshing, setRefreshing] = useState(false);
  const actionRef = useLatest(action);
  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    try {
      await actionRef.current();
    } finally {
      setRefreshing(false);
    }
  }, [actionRef]);
  return { refreshing, onRefresh };
}
