import { estateApi } from '@/core/api/estate-api';
import { useAuth } from '@/core/auth/auth-provider';
import { useLoad } from '@/core/screen-state/use-load';
import { useRefresh } from '@/core/screen-state/use-refresh';

import { securityEstateOf } from './incident-report';

export const NO_ESTATE = 'No estate found for user';

type Failure = { log: string; banner: string };

/**
 * The estate's emergency contacts and security incidents, loaded side by side when the screen
 * opens and again on a pull. Each list reports its own failure, so the banner holds the last one.
 */
export function useSecurityLists(showError: (message: string) => void) {
  const { user } = useAuth();

  // The estate is chosen afresh by each load; without one nothing is sent.
  async function loadList<T>(fetch: (estateId: string) => Promise<T[]>, failure: Failure): Promise<T[]> {
    const estateId = securityEstateOf(user);
    if (estateId === null) {
      showError(NO_ESTATE);
      throw new Error(NO_ESTATE);
    }
    try {
      return await fetch(estateId);
    } catch (error) {
      console.error(failure.log, error);
      showError(failure.banner);
      throw error;
    }
  }

  const contacts = useLoad(
    () =>
      loadList(estateApi.getEmergencies, {
        log: 'Error fetching emergencies:',
        banner: 'Failed to load emergency contacts',
      }),
    [],
  );
  const incidents = useLoad(
    () =>
      loadList(estateApi.getSecurityIncidents, {
        log: 'Error fetching incidents:',
        banner: 'Failed to load security incidents',
      }),
    [],
  );
  const { refreshing, onRefresh } = useRefresh(() => Promise.all([contacts.reload(), incidents.reload()]));

  return {
    contacts: contacts.data ?? [],
    incidents: incidents.data ?? [],
    /** A full load runs: the first one, or a pull. */
    loading: contacts.status === 'loading' || incidents.status === 'loading' || refreshing,
    refreshing,
    onRefresh,
    /** The incidents alone, in place, without the spinner. */
    reloadIncidents: incidents.reload,
  };
}
