import { advertsApi } from '@/core/api/adverts-api';
import type { Advert } from '@/core/api/adverts-records';
import { forumApi } from '@/core/api/forum-api';
import { passApi } from '@/core/api/pass-api';
import { emptyOnFailure, loggedLoad } from '@/core/screen-state/logged-load';
import { fetchNotifications } from '@/resident/home/notifications/notification-loads';

// Nothing on the dashboard reports a failure to the resident: each load logs its own. A failed
// pass or post load keeps the list shown; a failed advert load hides the banner.

export const fetchPasses = (userId: string) =>
  loggedLoad('Error fetching passes:', () => passApi.getUserPasses(userId));

export const fetchUserForums = (userId: string) =>
  loggedLoad('Error fetching user forums:', () => forumApi.getUserForums(userId));

export const fetchAdverts = (): Promise<Advert[]> =>
  emptyOnFailure('Error fetching adverts:', async () =>
    (await advertsApi.getAdverts()).filter((advert) => advert.status === 'ACTIVE'),
  );

/** The resident's notifications this device has not marked read; 0 when they cannot be fetched. */
export async function fetchUnreadNotifications(): Promise<number> {
  try {
    return (await fetchNotifications()).filter((notification) => !notification.isRead).length;
  } catch (error) {
    console.error('Error fetching unread notifications:', error);
    return 0;
  }
}
