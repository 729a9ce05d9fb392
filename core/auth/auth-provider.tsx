import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';

import { serverMessageOf } from '@/core/api/api-error';
import { authApi, type LoginRequest, type SignupRequest } from '@/core/api/auth-api';
import { profileApi } from '@/core/api/profile-api';
import type { User } from '@/core/api/profile-records';
import { onSessionRefused } from '@/core/api/session-refusal';
import { tokenStorage } from '@/core/api/token-storage';
import { ADMITTED_ROLES } from '@/core/api/user';
import { userStorage } from '@/core/api/user-storage';

import { secureStorage } from './secure-storage';
import { PENDING_VERIFICATION_KEY, TOKEN_KEY } from './storage-keys';

export const VERIFICATION_REQUIRED = 'VERIFICATION_REQUIRED';
export const ROLE_REFUSED = 'Incorrect email or password';
const VERIFY_FIRST = 'Please verify your email first';

export type AuthContextValue = {
  user: User | null;
  isLoading: boolean;
  login: (identifier: string, password: string, byPhone: boolean) => Promise<void>;
  register: (body: SignupRequest) => Promise<string | undefined>;
  logout: () => void;
  refreshUser: () => Promise<void>;
  /** True from a session the backend ended until the welcome page has said so. */
  sessionEnded: boolean;
  acknowledgeSessionEnd: () => void;
};

const AuthContext = createContext<AuthContextValue | null>(null);

export function AuthProvider({ children }: { children: ReactNode }) {
  const [user, setUser] = useState<User | null>(null);
  const [isLoading, setIsLoading] = useState(true);
  const [sessionEnded, setSessionEnded] = useState(false);
  const mounted = useRef(true);
  // Read by the refusal listener, which outlives any one render.
  const hasUser = useRef(false);
  useEffect(() => {
    hasUser.current = user !== null;
  }, [user]);

  useEffect(() => {
    mounted.current = true;
    (async () => {
      try {
        const stored = await userStorage.getUser();
        if (stored && mounted.current) setUser(stored);
      } catch (error) {
        console.error('Failed to load user from storage', error);
      } finally {
        if (mounted.current) setIsLoading(false);
      }
    })();
    return () => {
      mounted.current = false;
    };
  }, []);

  const login = useCallback(async (identifier: string, password: string, byPhone: boolean) => {
    setIsLoading(true);
    try {
      const body: LoginRequest = byPhone ? { phoneNumber: identifier, password } : { email: identifier, password };
      const { token, user: signedIn, sentUser } = await authApi.login(body);
      if (!signedIn || !ADMITTED_ROLES.includes(signedIn.role)) {
        await secureStorage.deleteItem(TOKEN_KEY);
        throw new Error(ROLE_REFUSED);
      }
      if (token) await tokenStorage.setToken(token);
      await userStorage.setUser(sentUser ?? signedIn);
      setUser(signedIn);
    } catch (error) {
      console.error('Login failed:', error);
      if (serverMessageOf(error)?.includes(VERIFY_FIRST)) {
        try {
          await secureStorage.setItem(PENDING_VERIFICATION_KEY, identifier);
        } catch (storeError) {
          console.error('Failed to store pending verification identifier:', storeError);
        }
        throw new Error(VERIFICATION_REQUIRED);
      }
      throw error;
    } finally {
      setIsLoading(false);
    }
  }, []);

  const register = useCallback(async (body: SignupRequest) => {
    setIsLoading(true);
    try {
      return (await authApi.signup(body)).user?.email;
    } catch (error) {
      console.error('Registration failed:', error);
      throw error;
    } finally {
      setIsLoading(false);
    }
  }, []);

  const logout = useCallback(() => {
    // The token goes even when the user could not be deleted: a stale token must never outlive
    // a sign-out.
    (async () => {
      try {
        await userStorage.removeUser();
      } catch (error) {
        console.error('Failed to logout', error);
      }
      try {
        await secureStorage.deleteItem(TOKEN_KEY);
      } catch (error) {
        console.error('Failed to logout', error);
      }
    })();
    setUser(null);
  }, []);

  // A refused token leaves every screen failing: the person is signed out and asked to sign in
  // again, rather than kept signed in with requests that cannot succeed.
  useEffect(
    () =>
      onSessionRefused(() => {
        if (!hasUser.current) return;
        hasUser.current = false;
        logout();
        setSessionEnded(true);
      }),
    [logout],
  );

  const acknowledgeSessionEnd = useCallback(() => setSessionEnded(false), []);

  const refreshUser = useCallback(async () => {
    try {
      const profile = await profileApi.getProfile();
      if (!profile) throw new Error('The server sent no profile');
      await userStorage.setUser(profile.sentUser);
      setUser(profile.user);
    } catch (error) {
      console.error('Failed to refresh user data:', error);
      throw error;
    }
  }, []);

  const value = useMemo(
    () => ({ user, isLoading, login, register, logout, refreshUser, sessionEnded, acknowledgeSessionEnd }),
    [user, isLoading, login, register, logout, refreshUser, sessionEnded, acknowledgeSessionEnd],
  );
  return <AuthContext.Provider value={value}>{children}</AuthContext.Provider>;
}

export function useAuth(): AuthContextValue {
  const value = useContext(AuthContext);
  if (!value) throw new Error('useAuth must be used within an AuthProvider');
  return value;
}
