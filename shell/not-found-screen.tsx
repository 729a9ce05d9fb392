import { useRouter } from 'expo-router';

import { useTheme } from '@/core/theme/theme-provider';

import { StatusPage } from './status-page';

export function NotFoundScreen() {
  const router = useRouter();
  const { colors } = useTheme().theme;
  return (
    <StatusPage
      testID="not-found-screen"
      badgeColor={colors.error}
      badgeIcon="alert-circle-outline"
      title="Page Not Found"
      text="Sorry, the page you're looking for doesn't exist or has been moved."
      actions={[
        { testID: 'not-found-home', label: 'Go to Home', icon: 'home-outline', onPress: () => router.replace('/') },
        {
          testID: 'not-found-back',
          label: 'Back to Home',
          icon: 'search-outline',
          outlined: true,
          onPress: () => router.replace('/'),
        },
      ]}
      note="If you believe this is an error, please contact support"
    />
  );
}
