import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps, ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { fonts } from '@/core/theme/fonts';
import { useTheme, useThemedStyles, type Theme } from '@/core/theme/theme-provider';

import { unreadBadgeText } from './dashboard-activity';

type Props = {
  firstName: string;
  unread: number;
  onSecurityPress: () => void;
  onNotificationPress: () => void;
};

/** The greeting and the shield, bell and colour-mode buttons. */
export function DashboardHeader({ firstName, unread, onSecurityPress, onNotificationPress }: Props) {
  const styles = useThemedStyles(makeStyles);
  const { theme, toggleTheme } = useTheme();
  const badge = unreadBadgeText(unread);
  return (
    <View style={styles.header}>
      <View style={styles.greeting}>
        <Text style={styles.hello}>Hello,</Text>
        <Text testID="home-first-name" style={styles.name} numberOfLines={1}>
          {firstName}
        </Text>
      </View>
      <View style={styles.actions}>
        <HeaderButton
          testID="home-security"
          label="Security"
          icon="shield-checkmark-outline"
          onPress={onSecurityPress}
        />
        <HeaderButton
          testID="home-notifications"
          label="Notifications"
          icon="notifications-outline"
          onPress={onNotificationPress}
        >
          {badge === null ? null : (
            <View testID="home-unread-badge" style={styles.badge}>
              <Text style={styles.badgeText}>{badge}</Text>
            </View>
          )}
        </HeaderButton>
        <HeaderButton
          testID="home-theme-toggle"
          label={theme.isDark ? 'Light mode' : 'Dark mode'}
          icon={theme.isDark ? 'sunny-outline' : 'moon-outline'}
          onPress={toggleTheme}
        />
      </View>
    </View>
  );
}

function HeaderButton({
  testID,
  label,
  icon,
  onPress,
  children,
}: {
  testID: string;
  label: string;
  icon: ComponentProps<typeof Ionicons>['name'];
  onPress: () => void;
  children?: ReactNode;
}) {
  const styles = useThemedStyles(makeStyles);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.button}
    >
      <Ionicons name={icon} size={22} color={styles.icon.color} />
      {children}
    </Pressable>
  );
}

const makeStyles = ({ colors, isDark }: Theme) =>
  StyleSheet.create({
    header: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      paddingHorizontal: 20,
      paddingTop: 56,
      paddingBottom: 16,
      gap: 12,
    },
    greeting: { flex: 1 },
    hello: { fontFamily: fonts.regular, fontSize: 16, color: colors.textSecondary },
    name: { fontFamily: fonts.bold, fontSize: 26, color: colors.textPrimary },
    actions: { flexDirection: 'row', gap: 10 },
    button: {
      width: 44,
      height: 44,
      borderRadius: 22,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: colors.card,
      borderWidth: isDark ? 0 : 1,
      borderColor: colors.border,
    },
    icon: { color: colors.textPrimary },
    badge: {
      position: 'absolute',
      top: -4,
      right: -4,
      minWidth: 20,
      height: 20,
      paddingHorizontal: 5,
      borderRadius: 10,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: colors.error,
    },
    badgeText: { fontFamily: fonts.bold, fontSize: 11, color: colors.buttonText },
  });
