import { router } from 'expo-router';
import { useEffect, useState } from 'react';

import { profileApi } from '@/core/api/profile-api';
import type { Profile, User } from '@/core/api/profile-records';
import { landingRouteFor } from '@/core/api/user';
import { userStorage } from '@/core/api/user-storage';
import { useAuth } from '@/core/auth/auth-provider';
import { WelcomePage } from '@/sign-in/welcome-page';

/**
 * The root index: the welcome page while the backend says who the token belongs to, then the
 * landing route of that role. The imperative router is used on purpose: an answer that comes
 * after the index was left still decides the route, as a cold start expects.
 */
export function RootIndexScreen() {
  const { user } = useAuth();
  const [routingUser, setRoutingUser] = useState<User | null>(user);

  useEffect(() => {
    (async () => {
      let profile: Profile | null;
      try {
        profile = await profileApi.getProfile();
      } catch {
        router.replace('/(auth)');
        return;
      }
      if (!profile) {
        router.replace('/(auth)');
        return;
      }
      setRoutingUser(profile.user);
      try {
        await userStorage.setUser(profile.sentUser);
      } catch {
        // The route is decided already; a stale stored copy is refreshed at the next start.
      }
    })();
  }, []);

  useEffect(() => {
    if (routingUser) router.replace(landingRouteFor(routingUser.role) ?? '/(auth)');
  }, [routingUser]);

  return <WelcomePage />;
}
