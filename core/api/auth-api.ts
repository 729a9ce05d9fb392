import { api } from './client';
import { tokenStorage } from './token-storage';
import { readAuthResponse } from './auth-records';

export type LoginRequest = ({ email: string } | { phoneNumber: string }) & { password: string };
export type SignupRequest = {
  email: string;
  password: string;
  firstName: string;
  lastName: string;
  phoneNumber: string;
};
export type CodeRequest = { email: string } | { phoneNumber: string };

/** Keeps the token a sign-in or sign-up answer carries, and hands the body on. */
async function keepToken(body: unknown): Promise<unknown> {
  const { token } = readAuthResponse(body);
  if (token) await tokenStorage.setToken(token);
  return body ?? {};
}

export const authApi = {
  signup: async (body: SignupRequest) => keepToken((await api.post('/auth/signup', body)).data),
  login: async (body: LoginRequest) => keepToken((await api.post('/auth/login', body)).data),
  verifyEmail: async (body: { token: string }) => (await api.post('/auth/verify-email', body)).data,
  forgotPassword: async (body: CodeRequest) => (await api.post('/auth/forgot-password', body)).data,
  resetPassword: async (body: { token: string; password: string }) =>
    (await api.post('/auth/reset-password', body)).data,
  resendVerification: async (body: CodeRequest) => (await api.post('/auth/resend-verification', body)).data,
  resendResetPassword: async (body: CodeRequest) => (await api.post('/auth/resend-reset-password', body)).data,
  changePassword: async (body: unknown) => (await api.post('/auth/change-password', body)).data,
  logout: async () => tokenStorage.removeToken(),
};
