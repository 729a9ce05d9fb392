import { api } from './client';
import type { CompanySettings, User } from './user';

type Envelope<T> = { data?: T };

export type ProfileUpdate = { firstName: string; lastName: string; phoneNumber: string };
export type PasswordChange = { currentPassword: string; newPassword: string; confirmPassword: string };

export const profileApi = {
  getProfile: async () => (await api.get<Envelope<User>>('/profile/me')).data?.data,
  updateProfile: async (body: ProfileUpdate) => (await api.put<Envelope<User>>('/profile/me', body)).data?.data,
  changePassword: async (body: PasswordChange) => (await api.put('/profile/me/password', body)).data,
  updateNotification: async (body: { notification: boolean }) => (await api.put('/profile/me/notification', body)).data,
  getCompanySettings: async () => (await api.get<Envelope<CompanySettings>>('/profile/company-settings')).data,
};
