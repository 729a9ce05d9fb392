import { api, bodyOf, completed, dataOf } from './client';
import { readCompanySettings, readProfile, type CompanySettings, type Profile } from './profile-records';

export type ProfileUpdate = { firstName: string; lastName: string; phoneNumber: string };
export type PasswordChange = { currentPassword: string; newPassword: string; confirmPassword: string };

export const profileApi = {
  getProfile: async (): Promise<Profile | null> => readProfile(await dataOf(api.get('/profile/me'))),
  updateProfile: async (body: ProfileUpdate) => completed(api.put('/profile/me', body)),
  changePassword: async (body: PasswordChange) => completed(api.put('/profile/me/password', body)),
  updateNotification: async (body: { notification: boolean }) => completed(api.put('/profile/me/notification', body)),
  // The contact details are the `data` of the whole body (readCompanySettings).
  getCompanySettings: async (): Promise<CompanySettings | null> =>
    readCompanySettings(await bodyOf(api.get('/profile/company-settings'))),
};
