import { useRouter } from 'expo-router';

import { useTheme } from '@/core/theme/theme-provider';

import { StatusPage } from './status-page';

export function NoPermissionScreen() {
  const router = useRouter();
  const { colors } = useTheme().theme;
  return (
    <StatusPage
      testID="no-permission-screen"
      badgeColor={colors.warning}
      badgeIcon="shield-outline"
      title="Access Denied"
      text="You don't have permission to access this page. Please contact your administrator if you believe this is an error."
      actions={[
        { testID: 'no-permission-home', label: 'Go to Home', icon: 'home-outline', onPress: () => router.replace('/') },
        {
          testID: 'no-permission-support',
          label: 'Contact Support',
          icon: 'warning-outline',
          onPress: () => router.replace('/'),
        },
      ]}
      note="Need help? Reach out to our support team"
    />
  );
}
