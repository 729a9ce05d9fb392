import { Pressable, StyleSheet, Text, View } from 'react-native';

import { fonts } from '@/core/theme/fonts';
import { useTheme, useThemedStyles, type Theme } from '@/core/theme/theme-provider';
import { ageText } from '@/resident/home/event-times';
import { homeCard } from '@/resident/home/home-card';
import { Icon } from '@/core/ui/icon';

import { leadsOnward, type ListedNotification } from './notification-loads';

type Props = { notification: ListedNotification; isRead: boolean; now: number; onPress: () => void; testID: string };

/** One notification in the list; an unread one is marked by a dot and a coloured left edge. */
export function NotificationCard({ notification, isRead, now, onPress, testID }: Props) {
  const styles = useThemedStyles(makeStyles);
  const { colors } = useTheme().theme;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ selected: !isRead }}
      onPress={onPress}
      style={[styles.card, !isRead && styles.unreadCard]}
    >
      <View style={styles.top}>
        <View style={styles.texts}>
          <Text style={[styles.subject, !isRead && styles.unreadSubject]}>{notification.subject}</Text>
          <Text style={styles.age}>{ageText(notification.createdAt, now)}</Text>
        </View>
        {isRead ? null : <View testID={`${testID}-unread`} style={styles.dot} />}
      </View>
      <Text style={styles.message} numberOfLines={2}>
        {notification.message}
      </Text>
      {leadsOnward(notification) ? (
        <Icon
          testID={`${testID}-onward`}
          name="arrow-forward"
          size={18}
          color={colors.textSecondary}
          style={styles.onward}
        />
      ) : null}
    </Pressable>
  );
}

const UNREAD_EDGE = 4;

const makeStyles = (theme: Theme) => {
  const { colors, isDark } = theme;
  return StyleSheet.create({
    card: { ...homeCard(theme), gap: 8 },
    // The wider edge takes its room from the padding, so read and unread texts line up.
    unreadCard: {
      borderLeftWidth: UNREAD_EDGE,
      borderLeftColor: colors.error,
      paddingLeft: 16 - (UNREAD_EDGE - (isDark ? 0 : 1)),
    },
    top: { flexDirection: 'row', alignItems: 'flex-start', gap: 10 },
    texts: { flex: 1, gap: 2 },
    subject: { fontFamily: fonts.medium, fontSize: 16, color: colors.textPrimary },
    unreadSubject: { fontFamily: fonts.bold },
    age: { fontFamily: fonts.regular, fontSize: 12, color: colors.textSecondary },
    dot: { width: 10, height: 10, borderRadius: 5, marginTop: 6, backgroundColor: colors.error },
    message: { fontFamily: fonts.regular, fontSize: 14, color: colors.textSecondary },
    onward: { alignSelf: 'flex-end' },
  });
};
