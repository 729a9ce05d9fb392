import { api, dataOf } from './client';

export type ProfileUpdate = { firstName: string; lastName: string; phoneNumber: string };
export type PasswordChange = { currentPassword: string; newPassword: string; confirmPassword: string };

export const profileApi = {
  getProfile: async () => dataOf(api.get('/profile/me')),
  updateProfile: async (body: ProfileUpdate) => dataOf(api.put('/profile/me', body)),
  changePassword: async (body: PasswordChange) => (await api.put('/profile/me/password', body)).data,
  updateNotification: async (body: { notification: boolean }) => (await api.put('/profile/me/notification', body)).data,
  // The whole body: the caller reads its `data` (readCompanySettings).
  getCompanySettings: async () => (await api.get('/profile/company-settings')).data,
};
