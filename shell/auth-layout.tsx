import { Redirect } from 'expo-router';

import { landingRouteFor } from '@/core/api/user';
import { useAuth } from '@/core/auth/auth-provider';
import { HeaderlessStack } from '@/core/ui/headerless-stack';

const SCREENS = ['index', 'login', 'register', 'verify'] as const;

/** Sends a signed-in user on to the home of the role; this is also how a fresh sign-in moves on. */
export function AuthLayout() {
  const { user } = useAuth();
  const landing = landingRouteFor(user?.role);
  if (user && landing) return <Redirect href={landing} />;
  return <HeaderlessStack screens={SCREENS} />;
}
