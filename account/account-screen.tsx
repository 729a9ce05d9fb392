import { useRouter } from 'expo-router';
import { useEffect, useState } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, Switch, Text, View } from 'react-native';

import { profileApi } from '@/core/api/profile-api';
import { useAuth } from '@/core/auth/auth-provider';
import { fonts } from '@/core/theme/fonts';
import { useTheme, useThemedStyles, type Theme } from '@/core/theme/theme-provider';
import { Alert } from '@/core/ui/alert';
import { useDialog } from '@/core/ui/dialog';
import { ScreenBackground } from '@/core/ui/screen-background';
import { useBanner } from '@/core/screen-state/use-banner';
import { useLoad } from '@/core/screen-state/use-load';
import { useLoadFailure } from '@/core/screen-state/use-load-failure';
import { useSubmit } from '@/core/screen-state/use-submit';
import { ContactUsSheet } from '@/account/contact-us/contact-us-sheet';
import { openSocialLink } from '@/account/contact-us/open-social-link';

import { ACCOUNT_ROUTES, type AccountArea } from './account-area';
import { fullName, spacedInitials } from './account-names';
import { accountCard } from './account-styles';
import { InitialsAvatar } from './initials-avatar';
import { SettingsRow } from './settings-row';
import { useProfilePull } from './use-profile-pull';

// The footer names the version this screen was written for; it does not follow the build's setting.
const VERSION_TEXT = 'Version 1.0.2';

/**
 * The account tab's first screen. Each area mounts it once and it pushes only that area's
 * paths; the card and the switch always show the signed-in user as it stands.
 */
export function AccountScreen({ area = 'resident' }: { area?: AccountArea }) {
  const router = useRouter();
  const routes = ACCOUNT_ROUTES[area];
  const { user, refreshUser, logout } = useAuth();
  const dialog = useDialog();
  const styles = useThemedStyles(makeStyles);
  const { colors } = useTheme().theme;
  const { showSuccess, showError, showInfo, alertProps } = useBanner();

  const { refreshing, onRefresh: handleRefresh } = useProfilePull();
  useEffect(() => {
    void handleRefresh();
  }, [handleRefresh]);

  const { run: handleNotificationToggle, busy: noticesBusy } = useSubmit(async (on: boolean) => {
    try {
      await profileApi.updateNotification({ notification: on });
      await refreshUser();
      showSuccess(`Notifications ${on ? 'enabled' : 'disabled'} successfully`);
    } catch (error) {
      console.error('Error updating notification settings:', error);
      showError('Failed to update notification settings');
    }
  });

  const [contactOpen, setContactOpen] = useState(false);
  // Nothing is asked for until the first opening; each later opening reloads over what is shown,
  // so a failed reload keeps the details it had.
  const [contactWanted, setContactWanted] = useState(false);
  const contact = useLoad(() => profileApi.getCompanySettings(), [], {
    enabled: contactWanted,
  });
  useLoadFailure(
    contact,
    { log: 'Error fetching company settings:', banner: 'Failed to load contact information' },
    showError,
  );

  const handleContactUs = () => {
    setContactOpen(true);
    if (contactWanted) void contact.reload();
    else setContactWanted(true);
  };

  const handleSocialLink = async (address: string) => {
    try {
      if (!(await openSocialLink(address))) showError('Cannot open this link');
    } catch (error) {
      console.error('Error opening link:', error);
      showError('Failed to open link');
    }
  };

  const handleSignOut = () => {
    try {
      logout();
      router.replace('/(auth)');
    } catch (error) {
      console.error('Error signing out:', error);
    }
  };

  // The backend offers no deletion: signing out here would leave a person believing the account
  // gone, so "Delete" says it stays and opens the way to ask the operator.
  const handleDeleteAccount = () =>
    dialog.confirm({
      title: 'Delete Account',
      message: 'Are you sure you want to delete your account?',
      buttons: [
        { text: 'Cancel', style: 'cancel' },
        {
          text: 'Delete',
          style: 'destructive',
          onPress: () => {
            showInfo('Your account has not been deleted. To delete it, contact us.');
            handleContactUs();
          },
        },
      ],
    });

  return (
    <ScreenBackground testID="account-screen">
      <Alert {...alertProps} />
      <Text accessibilityRole="header" style={styles.heading}>
        Settings
      </Text>
      <ScrollView
        testID="account-scroll"
        contentContainerStyle={styles.content}
        refreshControl={
          <RefreshControl refreshing={refreshing} onRefresh={handleRefresh} tintColor={colors.textPrimary} />
        }
      >
        <View style={styles.profileCard}>
          <InitialsAvatar testID="account-initials" initials={spacedInitials(user)} size={56} />
          <View style={styles.identity}>
            <Text testID="account-name" style={styles.name}>
              {fullName(user)}
            </Text>
            <Text style={styles.email}>{user?.email ?? ''}</Text>
          </View>
          <Pressable
            testID="account-edit"
            accessibilityRole="button"
            onPress={() => router.push(routes.editProfile)}
            style={({ pressed }) => [styles.edit, pressed && styles.pressed]}
          >
            <Text style={styles.editText}>Edit</Text>
          </Pressable>
        </View>

        <Text style={styles.section}>Account</Text>
        <View style={styles.card}>
          <SettingsRow
            testID="account-profile"
            icon="person-outline"
            label="Profile"
            onPress={() => router.push(routes.profile)}
          />
          <SettingsRow
            testID="account-notifications"
            icon="notifications-outline"
            label="Notifications"
            disabled={noticesBusy}
            control={
              <Switch
                testID="account-notifications-switch"
                accessibilityLabel="Notifications"
                value={user?.notification === true}
                disabled={noticesBusy}
                onValueChange={(on) => void handleNotificationToggle(on)}
                trackColor={{ false: colors.tertiary, true: colors.activeTab }}
              />
            }
          />
          <SettingsRow
            testID="account-change-password"
            icon="lock-closed-outline"
            label="Change Password"
            onPress={() => router.push(routes.changePassword)}
            last
          />
        </View>

        <Text style={styles.section}>Support</Text>
        <View style={styles.card}>
          <SettingsRow
            testID="account-contact-us"
            icon="chatbubbles-outline"
            label="Contact Us"
            onPress={handleContactUs}
            last
          />
        </View>

        <DangerButton testID="sign-out" label="Sign Out" onPress={handleSignOut} />
        <DangerButton testID="account-delete" label="Delete Account" onPress={handleDeleteAccount} />
        <Text style={styles.footer}>{VERSION_TEXT}</Text>
      </ScrollView>

      <ContactUsSheet
        visible={contactOpen}
        loading={contact.status === 'loading' || contact.reloading}
        details={contact.data ?? null}
        onClose={() => setContactOpen(false)}
        onOpenLink={(address) => void handleSocialLink(address)}
        banner={alertProps}
      />
    </ScreenBackground>
  );
}

function DangerButton({ testID, label, onPress }: { testID: string; label: string; onPress: () => void }) {
  const styles = useThemedStyles(makeStyles);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.danger, pressed && styles.pressed]}
    >
      <Text style={styles.dangerText}>{label}</Text>
    </Pressable>
  );
}

const makeStyles = (theme: Theme) => {
  const { colors } = theme;
  return StyleSheet.create({
    heading: {
      fontFamily: fonts.bold,
      fontSize: 28,
      color: colors.textPrimary,
      paddingHorizontal: 20,
      paddingTop: 56,
      paddingBottom: 12,
    },
    content: { paddingHorizontal: 20, paddingBottom: 40 },
    profileCard: { ...accountCard(theme), flexDirection: 'row', alignItems: 'center', gap: 14, padding: 16 },
    identity: { flex: 1 },
    name: { fontFamily: fonts.semiBold, fontSize: 17, color: colors.textPrimary },
    email: { fontFamily: fonts.regular, fontSize: 13, color: colors.textSecondary },
    edit: { paddingVertical: 8, paddingHorizontal: 16, borderRadius: 10, backgroundColor: colors.activeTab },
    editText: { fontFamily: fonts.semiBold, fontSize: 14, color: colors.buttonText },
    section: {
      fontFamily: fonts.semiBold,
      fontSize: 14,
      color: colors.textSecondary,
      marginTop: 24,
      marginBottom: 8,
    },
    card: { ...accountCard(theme), overflow: 'hidden' },
    danger: {
      marginTop: 16,
      paddingVertical: 14,
      borderRadius: 12,
      alignItems: 'center',
      borderWidth: 1,
      borderColor: colors.error,
    },
    dangerText: { fontFamily: fonts.semiBold, fontSize: 16, color: colors.error },
    footer: {
      fontFamily: fonts.regular,
      fontSize: 13,
      color: colors.textSecondary,
      textAlign: 'center',
      marginTop: 24,
    },
    pressed: { opacity: 0.7 },
  });
};
