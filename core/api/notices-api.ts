import { advertsApi } from './adverts-api';
import { api, bodyOf } from './client';
import { readNotification, readNotifications, type Notification } from './notices-records';
import { path } from './path';

/** The estate administration's notifications, and its adverts again. */
export const AdminService = {
  getNotifications: async (): Promise<Notification[]> =>
    readNotifications(await bodyOf(api.get('/admin/notifications'))),
  getNotification: async (notificationId: string): Promise<Notification> =>
    readNotification(await bodyOf(api.get(path`/admin/notifications/${notificationId}`))),
  getAdverts: advertsApi.getAdverts,
  getAdvert: advertsApi.getAdvert,
};
