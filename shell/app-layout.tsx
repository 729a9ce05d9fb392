import { Redirect, Stack } from 'expo-router';
import { useEffect, useState } from 'react';

import { profileApi } from '@/core/api/profile-api';
import type { User } from '@/core/api/profile-records';
import { useAuth } from '@/core/auth/auth-provider';
import { LoadingView } from '@/core/ui/loading-view';

import { preloadSignedInScreens } from './signed-in-screen';

/**
 * Waits for the sign-in state and sends a signed-out person to the sign-in group. It never
 * redirects by role: the address that led here names the area. What each account may do is
 * enforced by the backend.
 */
export function AppLayout() {
  const { user, isLoading } = useAuth();
  const [routingUser, setRoutingUser] = useState<User | null>(user);

  useEffect(() => {
    preloadSignedInScreens();
    let active = true;
    profileApi
      .getProfile()
      .then((profile) => {
        if (active && profile) setRoutingUser(profile.user);
      })
      .catch((error) => console.error('Failed to fetch user details:', error));
    return () => {
      active = false;
    };
  }, []);

  if (isLoading) return <LoadingView testID="app-loading" />;
  if (!user) return <Redirect href="/(auth)" />;
  const role = (routingUser ?? user).role;
  return (
    <Stack screenOptions={{ headerShown: false }}>
      {role === 'RESIDENT' ? <Stack.Screen name="(tabs)/resident" /> : null}
      {role === 'USER' ? <Stack.Screen name="(tabs)/user" /> : null}
    </Stack>
  );
}
