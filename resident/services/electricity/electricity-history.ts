import { servicesApi } from '@/core/api/services-api';
import type { ElectricityTransaction } from '@/core/api/services-records';
import { usePagedLoad } from '@/core/screen-state/use-paged-load';

const HISTORY_PAGE_SIZE = 20;

/** One page of the whole list, pages counted from 1. */
function historyPage(list: readonly ElectricityTransaction[], page: number) {
  return {
    entries: list.slice((page - 1) * HISTORY_PAGE_SIZE, page * HISTORY_PAGE_SIZE),
    hasMore: page * HISTORY_PAGE_SIZE < list.length,
  };
}

/**
 * The user's purchases of one service. The backend sends the whole list every time, and the
 * screen shows it 20 entries more per page. Without a service or a user nothing is asked for.
 */
export function useElectricityHistory(serviceId: string, userId: string) {
  return usePagedLoad(
    async (page) => historyPage(await servicesApi.getElectricity(serviceId, userId), page),
    [serviceId, userId],
    // The list can change between pages (a new purchase lands at its top): an entry already
    // shown is not shown twice.
    { enabled: serviceId !== '' && userId !== '', keyOf: (entry) => entry.id },
  );
}
