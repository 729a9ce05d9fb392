import { Redirect, useSegments } from 'expo-router';
import { useEffect } from 'react';

import { landingRouteFor } from '@/core/api/user';
import { useAuth } from '@/core/auth/auth-provider';
import { HeaderlessStack } from '@/core/navigation/headerless-stack';

import { preloadSignedInScreens } from './signed-in-screen';

const SCREENS = ['index', 'login', 'register', 'verify'] as const;

/** Sends a signed-in user on to the home of the role; this is also how a fresh sign-in moves on. */
export function AuthLayout() {
  const { user } = useAuth();
  const landing = landingRouteFor(user?.role);
  // Past the welcome page (the group's index) a sign-in is under way: the screens it leads to
  // start loading while the form is filled in.
  const onForm = useSegments().length > 1;
  useEffect(() => {
    if (onForm) preloadSignedInScreens();
  }, [onForm]);
  if (user && landing) return <Redirect href={landing} />;
  return <HeaderlessStack screens={SCREENS} />;
}
