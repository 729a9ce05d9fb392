import { useFocusEffect, useRouter } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { Advert } from '@/core/api/adverts-records';
import { useAuth } from '@/core/auth/auth-provider';
import { fonts } from '@/core/theme/fonts';
import { useTheme, useThemedStyles, type Theme } from '@/core/theme/theme-provider';
import { linkKind, openExternalLink } from '@/core/links/external-link';
import { ScreenBackground } from '@/core/ui/screen-background';
import { SegmentedTabs, type SegmentedTab } from '@/core/ui/segmented-tabs';
import { useLoad } from '@/core/screen-state/use-load';
import { useRefresh } from '@/core/screen-state/use-refresh';
import { notificationStorage } from '@/resident/home/notification-storage';
import { Icon, type IconName } from '@/core/ui/icon';

import { EmptyActivity, PassActivityCard, PostActivityCard, ViewAllLink } from './activity-cards';
import { activePasses, RECENT_COUNT } from './dashboard-activity';
import { DashboardHeader } from './dashboard-header';
import { fetchAdverts, fetchPasses, fetchUnreadNotifications, fetchUserForums } from './dashboard-loads';
import { useAdvertRotation } from './use-advert-rotation';

type ActivityTab = 'passes' | 'posts';

const ACTIVITY_TABS: readonly SegmentedTab<ActivityTab>[] = [
  { value: 'passes', label: 'Active Passes', testID: 'home-tab-passes' },
  { value: 'posts', label: 'My Posts', testID: 'home-tab-posts' },
];

const NO_ADVERTS: Advert[] = [];

const ROUTES = {
  security: '/(app)/(tabs)/resident/home/emergency-incident',
  notifications: '/(app)/(tabs)/resident/home/notifications',
  guests: '/(app)/(tabs)/resident/guests',
  myPosts: '/(app)/(tabs)/resident/forums/my-posts',
  post: '/(app)/(tabs)/resident/forums/view',
} as const;

/** The resident's home: the greeting, the estate's adverts, and their recent passes and posts. */
export function HomeScreen() {
  const router = useRouter();
  const { user } = useAuth();
  const userId = user?.id ?? '';
  const styles = useThemedStyles(makeStyles);
  const { colors } = useTheme().theme;
  const [tab, setTab] = useState<ActivityTab>('passes');

  const passesLoad = useLoad(() => fetchPasses(userId), [userId]);
  const postsLoad = useLoad(() => fetchUserForums(userId), [userId]);
  const advertsLoad = useLoad(fetchAdverts, []);
  const unreadLoad = useLoad(fetchUnreadNotifications, []);

  useEffect(() => {
    if (notificationStorage.getStorageStatus().useFallback) {
      console.warn('Using fallback storage for notifications on home screen');
    }
  }, []);

  // The first focus comes with the first showing, whose loads are already under way; every later
  // return (the notifications screen marks notifications read) recounts the badge alone.
  const shownBefore = useRef(false);
  const recountUnread = unreadLoad.reload;
  useFocusEffect(
    useCallback(() => {
      if (shownBefore.current) void recountUnread();
      shownBefore.current = true;
    }, [recountUnread]),
  );

  const { refreshing, onRefresh } = useRefresh(() =>
    Promise.all([passesLoad.reload(), postsLoad.reload(), advertsLoad.reload()]),
  );

  const adverts = advertsLoad.data ?? NO_ADVERTS;
  const advertIndex = useAdvertRotation(adverts);
  const advert: Advert | undefined = adverts[advertIndex];

  const handleAdvertPress = async () => {
    const link = advert?.link;
    if (!link) return;
    try {
      if (await openExternalLink(link)) console.log('Opening advert link:', linkKind(link));
    } catch (error) {
      console.error('Error opening advert link:', error);
    }
  };

  // Derived at every drawing: a pass whose time runs out drops out at the next one.
  // eslint-disable-next-line react-hooks/purity
  const now = Date.now();
  const active = activePasses(passesLoad.data ?? [], now);
  const posts = postsLoad.data ?? [];

  return (
    <ScreenBackground testID="home-screen">
      <ScrollView
        testID="home-scroll"
        contentContainerStyle={styles.content}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} tintColor={colors.activeTab} />}
      >
        <DashboardHeader
          firstName={user?.firstName ?? ''}
          unread={unreadLoad.data ?? 0}
          onSecurityPress={() => router.push(ROUTES.security)}
          onNotificationPress={() => router.push(ROUTES.notifications)}
        />
        {advert ? (
          <Pressable
            testID="home-advert"
            accessibilityRole="button"
            accessibilityLabel="Advert"
            onPress={() => void handleAdvertPress()}
            style={styles.advert}
          >
            <Image testID="home-advert-image" source={{ uri: advert.banner }} resizeMode="cover" style={styles.fill} />
          </Pressable>
        ) : null}
        <View style={styles.counters}>
          <Counter testID="home-posts-count" icon="chatbubbles-outline" count={posts.length} label="Total Posts" />
          <Counter testID="home-passes-count" icon="qr-code-outline" count={active.length} label="Active Passes" />
        </View>
        <Text accessibilityRole="header" style={styles.heading}>
          Recent Activity
        </Text>
        <SegmentedTabs tabs={ACTIVITY_TABS} value={tab} onChange={setTab} style={styles.tabs} />
        <View style={styles.section}>
          {tab === 'passes' ? (
            active.length > 0 ? (
              <>
                {active.slice(0, RECENT_COUNT).map((pass, index) => (
                  <PassActivityCard key={`${pass.id}-${index}`} pass={pass} now={now} />
                ))}
                <ViewAllLink
                  testID="home-all-passes"
                  label="View All Passes"
                  onPress={() => router.push(ROUTES.guests)}
                />
              </>
            ) : (
              <EmptyActivity text="No active passes found" />
            )
          ) : posts.length > 0 ? (
            <>
              {posts.slice(0, RECENT_COUNT).map((post, index) => (
                <PostActivityCard
                  key={`${post.id}-${index}`}
                  post={post}
                  now={now}
                  onPress={() => router.push({ pathname: ROUTES.post, params: { id: post.id } })}
                />
              ))}
              <ViewAllLink testID="home-all-posts" label="View All Posts" onPress={() => router.push(ROUTES.myPosts)} />
            </>
          ) : (
            <EmptyActivity text="No forums found" />
          )}
        </View>
      </ScrollView>
    </ScreenBackground>
  );
}

function Counter({ testID, icon, count, label }: { testID: string; icon: IconName; count: number; label: string }) {
  const styles = useThemedStyles(makeStyles);
  return (
    <View testID={testID} style={styles.counter}>
      <Icon name={icon} size={24} color={styles.accent.color} />
      <Text style={styles.count}>{String(count)}</Text>
      <Text style={styles.counterLabel}>{label}</Text>
    </View>
  );
}

const makeStyles = ({ colors, isDark }: Theme) => {
  const box = {
    backgroundColor: colors.card,
    borderWidth: isDark ? 0 : 1,
    borderColor: colors.border,
  };
  return StyleSheet.create({
    content: { paddingBottom: 32 },
    advert: { height: 150, marginHorizontal: 20, marginBottom: 16, borderRadius: 16, overflow: 'hidden' },
    fill: { width: '100%', height: '100%' },
    counters: { flexDirection: 'row', gap: 12, paddingHorizontal: 20, marginBottom: 20 },
    counter: { ...box, flex: 1, padding: 16, borderRadius: 16, gap: 4 },
    accent: { color: colors.activeTab },
    count: { fontFamily: fonts.bold, fontSize: 24, color: colors.textPrimary },
    counterLabel: { fontFamily: fonts.medium, fontSize: 13, color: colors.textSecondary },
    heading: {
      fontFamily: fonts.bold,
      fontSize: 18,
      color: colors.textPrimary,
      paddingHorizontal: 20,
      marginBottom: 12,
    },
    tabs: { paddingHorizontal: 20, marginBottom: 12 },
    section: { paddingHorizontal: 20 },
  });
};
