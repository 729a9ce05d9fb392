import { useRouter } from 'expo-router';
import { RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAuth } from '@/core/auth/auth-provider';
import { fonts } from '@/core/theme/fonts';
import { useTheme, useThemedStyles, type Theme } from '@/core/theme/theme-provider';
import { BackTitleRow } from '@/core/ui/back-title-row';
import { PrimaryButton } from '@/core/ui/primary-button';
import { ScreenBackground } from '@/core/ui/screen-background';
import { Icon, type IconName } from '@/core/ui/icon';

import { ACCOUNT_ROUTES, roleLine, type AccountArea } from './account-area';
import { fullName, initials } from './account-names';
import { accountCard } from './account-styles';
import { InitialsAvatar } from './initials-avatar';
import { useProfilePull } from './use-profile-pull';

/**
 * The signed-in user, read-only. It loads nothing of its own: what it shows is the sign-in
 * state's user, so a saved edit shows here as soon as the user is reloaded.
 */
export function ProfileScreen({ area = 'resident' }: { area?: AccountArea }) {
  const router = useRouter();
  const { user } = useAuth();
  const styles = useThemedStyles(makeStyles);
  const { colors } = useTheme().theme;
  const { refreshing, onRefresh: handleRefresh } = useProfilePull();

  const phone = user?.phoneNumber ?? '';
  const estate = user?.estate;

  return (
    <ScreenBackground testID="profile-screen">
      <BackTitleRow testID="profile-back" title="Profile" />
      <ScrollView
        testID="profile-scroll"
        contentContainerStyle={styles.content}
        refreshControl={
          <RefreshControl refreshing={refreshing} onRefresh={handleRefresh} tintColor={colors.textPrimary} />
        }
      >
        <View style={styles.header}>
          <InitialsAvatar testID="profile-initials" initials={initials(user)} size={96} />
          <Text testID="profile-name" style={styles.name}>
            {fullName(user)}
          </Text>
          <Text testID="profile-role" style={styles.role}>
            {roleLine(area, user?.role)}
          </Text>
        </View>

        <View style={styles.card}>
          <InfoRow testID="profile-email" icon="mail-outline" label="Email" value={user?.email ?? ''} />
          <InfoRow testID="profile-phone" icon="call-outline" label="Phone" value={phone === '' ? 'Not set' : phone} />
          {estate ? (
            <InfoRow testID="profile-estate" icon="business-outline" label="Estate" value={estate.name} />
          ) : null}
        </View>

        <PrimaryButton
          testID="profile-edit"
          label="Edit Profile"
          icon="pencil"
          fill={colors.activeTab}
          onPress={() => router.push(ACCOUNT_ROUTES[area].editFromProfile)}
        />
      </ScrollView>
    </ScreenBackground>
  );
}

function InfoRow({ testID, icon, label, value }: { testID: string; icon: IconName; label: string; value: string }) {
  const styles = useThemedStyles(makeStyles);
  const { colors } = useTheme().theme;
  return (
    <View testID={testID} style={styles.row}>
      <Icon name={icon} size={20} color={colors.activeTab} />
      <View style={styles.rowText}>
        <Text style={styles.rowLabel}>{label}</Text>
        <Text testID={`${testID}-value`} style={styles.rowValue}>
          {value}
        </Text>
      </View>
    </View>
  );
}

const makeStyles = (theme: Theme) => {
  const { colors } = theme;
  return StyleSheet.create({
    content: { paddingHorizontal: 20, paddingBottom: 40, gap: 20 },
    header: { alignItems: 'center', gap: 6 },
    name: { fontFamily: fonts.bold, fontSize: 22, color: colors.textPrimary, marginTop: 8 },
    role: { fontFamily: fonts.medium, fontSize: 14, color: colors.textSecondary },
    card: { ...accountCard(theme), paddingHorizontal: 16 },
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 14,
      paddingVertical: 14,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: colors.divider,
    },
    rowText: { flex: 1 },
    rowLabel: { fontFamily: fonts.regular, fontSize: 12, color: colors.textSecondary },
    rowValue: { fontFamily: fonts.medium, fontSize: 15, color: colors.textPrimary },
  });
};
