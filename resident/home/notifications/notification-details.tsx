import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Notification } from '@/core/api/notices-records';
import { fonts } from '@/core/theme/fonts';
import { useTheme, useThemedStyles, type Theme } from '@/core/theme/theme-provider';
import type { AlertProps } from '@/core/screen-state/use-banner';
import { PrimaryButton } from '@/core/ui/primary-button';
import { Sheet } from '@/core/ui/sheet';
import { stampText } from '@/resident/home/event-times';
import { Icon } from '@/core/ui/icon';

import { actionOf, hasText } from './notification-loads';

type Props = {
  notification: Notification | null;
  onClose: () => void;
  onOpenLink: (link: string) => void;
  onAction: (link: string) => void;
  banner: AlertProps;
};

/** The whole of one notification, with its link and its action when it has them. */
export function NotificationDetails({ notification, onClose, onOpenLink, onAction, banner }: Props) {
  const styles = useThemedStyles(makeStyles);
  const { colors } = useTheme().theme;
  if (!notification) return null;
  const { link } = notification;
  const action = actionOf(notification);
  return (
    <Sheet
      testID="notification-details"
      title="Notification Details"
      placement="bottom"
      onClose={onClose}
      banner={banner}
    >
      <Text style={styles.subject}>{notification.subject}</Text>
      <View style={styles.stamp}>
        <Icon name="time-outline" size={16} color={colors.textSecondary} />
        <Text testID="notification-details-time" style={styles.stampText}>
          {stampText(notification.createdAt)}
        </Text>
      </View>
      <Text style={styles.message}>{notification.message}</Text>
      {hasText(link) ? (
        <Pressable
          testID="notification-open-link"
          accessibilityRole="link"
          onPress={() => onOpenLink(link)}
          style={styles.link}
        >
          <Text style={styles.linkText}>Open Link</Text>
          <Icon name="open-outline" size={18} color={colors.info} />
        </Pressable>
      ) : null}
      {action ? (
        <PrimaryButton
          testID="notification-action"
          label={action.label}
          icon="arrow-forward"
          iconPosition="right"
          onPress={() => onAction(action.link)}
          style={styles.action}
        />
      ) : null}
    </Sheet>
  );
}

const makeStyles = ({ colors }: Theme) =>
  StyleSheet.create({
    subject: { fontFamily: fonts.bold, fontSize: 18, color: colors.textPrimary },
    stamp: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 6 },
    stampText: { fontFamily: fonts.regular, fontSize: 13, color: colors.textSecondary },
    message: { fontFamily: fonts.regular, fontSize: 15, lineHeight: 22, color: colors.textPrimary, marginTop: 16 },
    link: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      marginTop: 20,
      paddingVertical: 14,
      paddingHorizontal: 16,
      borderRadius: 12,
      backgroundColor: colors.tertiary,
    },
    linkText: { fontFamily: fonts.semiBold, fontSize: 15, color: colors.textPrimary },
    action: { marginTop: 16 },
  });
