import { api, bodyOf, dataOf } from './client';

export type ProfileUpdate = { firstName: string; lastName: string; phoneNumber: string };
export type PasswordChange = { currentPassword: string; newPassword: string; confirmPassword: string };

export const profileApi = {
  getProfile: async () => dataOf(api.get('/profile/me')),
  updateProfile: async (body: ProfileUpdate) => dataOf(api.put('/profile/me', body)),
  changePassword: async (body: PasswordChange) => bodyOf(api.put('/profile/me/password', body)),
  updateNotification: async (body: { notification: boolean }) => bodyOf(api.put('/profile/me/notification', body)),
  // The whole body: the caller reads its `data` (readCompanySettings).
  getCompanySettings: async () => bodyOf(api.get('/profile/company-settings')),
};
