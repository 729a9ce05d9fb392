import { useCallback, useEffect, useState } from 'react';
import { FlatList, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { fonts } from '@/core/theme/fonts';
import { useTheme, useThemedStyles, type Theme } from '@/core/theme/theme-provider';
import { Alert } from '@/core/ui/alert';
import { BackTitleRow } from '@/core/ui/back-title-row';
import { linkKind, openExternalLink } from '@/core/links/external-link';
import { CentredSpinner } from '@/core/ui/loading-view';
import { ScreenBackground } from '@/core/ui/screen-background';
import { useBanner } from '@/core/screen-state/use-banner';
import { useLoad } from '@/core/screen-state/use-load';
import { useLoadFailure } from '@/core/screen-state/use-load-failure';
import { useRefresh } from '@/core/screen-state/use-refresh';
import { notificationStorage } from '@/resident/home/notification-storage';
import { Icon } from '@/core/ui/icon';

import { NotificationCard } from './notification-card';
import { NotificationDetails } from './notification-details';
import { fetchNotifications, type ListedNotification } from './notification-loads';

const HOME = '/(app)/(tabs)/resident/home';

export function NotificationScreen() {
  const styles = useThemedStyles(makeStyles);
  const { colors } = useTheme().theme;
  const { showSuccess, showError, alertProps } = useBanner();
  // Loaded when the screen opens and on a pull, not each time it comes into focus.
  const load = useLoad(fetchNotifications, []);
  const { refreshing, onRefresh } = useRefresh(load.reload);
  // The records marked read here; a new load brings new records whose read state the store gives.
  const [marked, setMarked] = useState<ReadonlySet<ListedNotification>>(() => new Set());
  const [selected, setSelected] = useState<ListedNotification | null>(null);

  useLoadFailure(load, { log: 'Error fetching notifications:', banner: 'Failed to load notifications' }, showError);

  useEffect(() => {
    // Read once, as the first load starts: it tells whether marks made now will outlast the app.
    if (notificationStorage.getStorageStatus().useFallback) {
      console.warn('Using fallback storage for notifications');
      showError('Storage issues detected. Notifications may not persist between app sessions.');
    }
  }, [showError]);

  const notifications = load.data ?? [];
  const isRead = (notification: ListedNotification) => notification.isRead || marked.has(notification);
  const unread = notifications.filter((notification) => !isRead(notification));
  const markRead = useCallback(
    (records: readonly ListedNotification[]) => setMarked((prev) => new Set([...prev, ...records])),
    [],
  );

  const handleNotificationPress = async (notification: ListedNotification) => {
    // The dialog opens only once the mark is stored, so the dashboard's badge agrees on return.
    await notificationStorage.markNotificationAsRead(notification.id);
    markRead([notification]);
    setSelected(notification);
  };

  const markAllAsRead = async () => {
    if (unread.length === 0) return;
    const listed = notifications;
    await notificationStorage.markMultipleNotificationsAsRead(unread.map((notification) => notification.id));
    markRead(listed);
    showSuccess(`Marked ${unread.length} notifications as read`);
  };

  // Addresses come from the backend: they go through the link guard, and success is told only
  // once the system's opener has taken the address.
  const openLink = async (link: string, log: string, success: string) => {
    console.log(log, linkKind(link));
    try {
      if (await openExternalLink(link)) showSuccess(success);
      else showError('Cannot open this link');
    } catch (error) {
      console.error('Error opening link:', error);
      showError('Failed to open link');
    }
  };

  const loading = load.status === 'loading' || load.reloading;

  const body = () => {
    if (loading) {
      return <CentredSpinner testID="notifications-loading" />;
    }
    if (notifications.length === 0) {
      return (
        <View testID="notifications-empty" style={styles.centre}>
          <Icon testID="notifications-empty-bell" name="notifications-outline" size={64} color={colors.textTertiary} />
          <Text style={styles.emptyTitle}>No Notifications</Text>
          <Text style={styles.emptyText}>You&apos;re all caught up! New notifications will appear here.</Text>
        </View>
      );
    }
    return (
      <FlatList
        testID="notifications-list"
        data={notifications}
        keyExtractor={(notification, index) => `${index}-${notification.id}`}
        contentContainerStyle={styles.content}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} tintColor={colors.textPrimary} />}
        renderItem={({ item, index }) => (
          <NotificationCard
            testID={`notification-card-${item.id || index}`}
            notification={item}
            isRead={isRead(item)}
            now={Date.now()}
            onPress={() => void handleNotificationPress(item)}
          />
        )}
      />
    );
  };

  return (
    <ScreenBackground testID="notifications-screen">
      <Alert {...alertProps} />
      <BackTitleRow title="Notifications" fallbackHref={HOME}>
        {unread.length > 0 ? (
          <View style={styles.headerEnd}>
            <View testID="notifications-unread-badge" style={styles.badge}>
              <Text style={styles.badgeText}>{unread.length}</Text>
            </View>
            <Pressable
              testID="notifications-mark-all"
              accessibilityRole="button"
              onPress={() => void markAllAsRead()}
              hitSlop={6}
              style={styles.markAll}
            >
              <Text style={styles.markAllText}>Mark All As Read</Text>
            </Pressable>
          </View>
        ) : null}
      </BackTitleRow>
      {body()}
      <NotificationDetails
        notification={selected}
        onClose={() => setSelected(null)}
        onOpenLink={(link) => void openLink(link, 'Opening link:', 'Link opened successfully')}
        onAction={(link) => void openLink(link, 'Opening button link:', 'Action completed successfully')}
        banner={alertProps}
      />
    </ScreenBackground>
  );
}

const makeStyles = ({ colors }: Theme) =>
  StyleSheet.create({
    headerEnd: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
    badge: {
      minWidth: 24,
      height: 24,
      borderRadius: 12,
      paddingHorizontal: 7,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: colors.error,
    },
    badgeText: { fontFamily: fonts.bold, fontSize: 12, color: colors.buttonText },
    markAll: { paddingVertical: 6, paddingHorizontal: 10, borderRadius: 10, backgroundColor: colors.tertiary },
    markAllText: { fontFamily: fonts.semiBold, fontSize: 13, color: colors.textPrimary },
    centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32, gap: 8 },
    emptyTitle: { fontFamily: fonts.semiBold, fontSize: 20, color: colors.textPrimary, marginTop: 8 },
    emptyText: { fontFamily: fonts.regular, fontSize: 14, color: colors.textSecondary, textAlign: 'center' },
    content: { paddingHorizontal: 20, paddingBottom: 32, gap: 12 },
  });
