import { StyleSheet, Text, View } from 'react-native';

import { fonts } from '@/core/theme/fonts';
import { useTheme, useThemedStyles, type Theme } from '@/core/theme/theme-provider';
import { GreetingHeader } from '@/core/ui/greeting-header';
import { RoundIconButton } from '@/core/ui/round-icon-button';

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
    <GreetingHeader firstName={firstName} nameTestID="home-first-name" style={styles.header}>
      <RoundIconButton
        testID="home-security"
        label="Security"
        icon="shield-checkmark-outline"
        onPress={onSecurityPress}
      />
      <RoundIconButton
        testID="home-notifications"
        // The badge is drawn inside the button, whose label is all a screen reader says of it.
        label={badge === null ? 'Notifications' : `Notifications, ${badge} unread`}
        icon="notifications-outline"
        onPress={onNotificationPress}
      >
        {badge === null ? null : (
          <View testID="home-unread-badge" style={styles.badge}>
            <Text style={styles.badgeText}>{badge}</Text>
          </View>
        )}
      </RoundIconButton>
      <RoundIconButton
        testID="home-theme-toggle"
        label={theme.isDark ? 'Light mode' : 'Dark mode'}
        icon={theme.isDark ? 'sunny-outline' : 'moon-outline'}
        onPress={toggleTheme}
      />
    </GreetingHeader>
  );
}

const makeStyles = ({ colors }: Theme) =>
  StyleSheet.create({
    header: { paddingHorizontal: 20, paddingTop: 56, paddingBottom: 16 },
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
