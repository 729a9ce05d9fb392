import { readAuthResponse, type AuthResponse } from './auth-records';
import { api, bodyOf, completed } from './client';
import { tokenStorage } from './token-storage';

export type LoginRequest = ({ email: string } | { phoneNumber: string }) & { password: string };
export type SignupRequest = {
  email: string;
  password: string;
  firstName: string;
  lastName: string;
  phoneNumber: string;
};
export type CodeRequest = { email: string } | { phoneNumber: string };

/** Keeps the token a sign-in or sign-up answer carries, and hands the answer on. */
async function keepToken(body: unknown): Promise<AuthResponse> {
  const answer = readAuthResponse(body);
  if (answer.token) await tokenStorage.setToken(answer.token);
  return answer;
}

export const authApi = {
  signup: async (body: SignupRequest) => keepToken(await bodyOf(api.post('/auth/signup', body))),
  login: async (body: LoginRequest) => keepToken(await bodyOf(api.post('/auth/login', body))),
  verifyEmail: async (body: { token: string }) => completed(api.post('/auth/verify-email', body)),
  forgotPassword: async (body: CodeRequest) => completed(api.post('/auth/forgot-password', body)),
  resetPassword: async (body: { token: string; password: string }) => completed(api.post('/auth/reset-password', body)),
  resendVerification: async (body: CodeRequest) => completed(api.post('/auth/resend-verification', body)),
  resendResetPassword: async (body: CodeRequest) => completed(api.post('/auth/resend-reset-password', body)),
  changePassword: async (body: unknown) => completed(api.post('/auth/change-password', body)),
  logout: async () => tokenStorage.removeToken(),
};
