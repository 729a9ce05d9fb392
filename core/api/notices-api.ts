import { advertsApi } from './adverts-api';
import { api, bodyOf } from './client';
import { path } from './path';

/** The estate administration's notifications, and its adverts again. */
export const AdminService = {
  getNotifications: async () => bodyOf(api.get('/admin/notifications')),
  getNotification: async (notificationId: string) => bodyOf(api.get(path`/admin/notifications/${notificationId}`)),
  getAdverts: advertsApi.getAdverts,
  getAdvert: advertsApi.getAdvert,
};
