import { useFocusEffect, useIsFocused, useLocalSearchParams, useRouter } from 'expo-router';
import { useCallback, useState } from 'react';
import { Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';

import type { Estate } from '@/core/api/estate-records';
import { estateApi } from '@/core/api/estate-api';
import { forumApi } from '@/core/api/forum-api';
import type { Forum } from '@/core/api/forum-records';
import type { ReportReason } from '@/core/api/moderation-records';
import { useAuth } from '@/core/auth/auth-provider';
import { fonts } from '@/core/theme/fonts';
import { useTheme, useThemedStyles, type Theme } from '@/core/theme/theme-provider';
import { Alert } from '@/core/ui/alert';
import { EstatePicker } from '@/core/ui/estate-picker';
import { CentredSpinner } from '@/core/ui/loading-view';
import { useLeaveScreen } from '@/core/navigation/use-leave-screen';
import { paramText } from '@/core/navigation/route-param';
import { ScreenBackground } from '@/core/ui/screen-background';
import { useBanner } from '@/core/screen-state/use-banner';
import { useLatest } from '@/core/screen-state/use-latest';
import { useLoad } from '@/core/screen-state/use-load';
import { useRefresh } from '@/core/screen-state/use-refresh';
import { fetchBlockedAuthors } from '@/resident/forums/forum-loads';
import { authorNameOf } from '@/resident/forums/forum-texts';
import { ModerationInfo } from '@/resident/forums/moderation/moderation-info';
import { ReportModal } from '@/resident/forums/moderation/report-modal';
import { postReportDescription } from '@/resident/forums/moderation/report-texts';
import { sendReport } from '@/resident/forums/moderation/send-report';
import { TermsOfServiceModal } from '@/resident/forums/moderation/terms-of-service-modal';
import { PostList } from '@/resident/forums/post-list';
import { PostsEmptyState } from '@/resident/forums/posts-empty-state';
import { Icon } from '@/core/ui/icon';
import { loggedLoad } from '@/core/screen-state/logged-load';
import { SegmentedTabs } from '@/core/ui/segmented-tabs';

import { displayPosts, FORUM_TABS, publicPostsOf, tabOf, type DisplayPost, type ForumTabKey } from './forum-tabs';
import { useGuidelinesGate, useSafetyCard } from './guideline-flags';
import { PostCard } from './post-card';

const FORM_ROUTE = '/(app)/(tabs)/resident/forums/form';
const MY_POSTS_ROUTE = '/(app)/(tabs)/resident/forums/my-posts';
const VIEW_ROUTE = '/(app)/(tabs)/resident/forums/view';
const DASHBOARD_ROUTE = '/(app)/(tabs)/resident/home';

const TITLE_ACTIONS = [
  { testID: 'forums-create', label: 'Create a post', icon: 'add', route: FORM_ROUTE },
  { testID: 'forums-my-posts', label: 'My posts', icon: 'person', route: MY_POSTS_ROUTE },
] as const;

const TAB_CHOICES = FORUM_TABS.map((entry) => ({
  value: entry.key,
  label: entry.label,
  testID: `forums-tab-${entry.key}`,
}));

const fetchEstates = (userId: string) =>
  loggedLoad('Error fetching estates:', () => estateApi.getUserResidentEstates(userId));

const fetchForums = (estateId: string) =>
  loggedLoad('Error fetching forums:', async () => publicPostsOf(await forumApi.getForums(estateId), estateId));

export type ForumsScreenProps = {
  /** The source of General's order; a test pins it. */
  random?: () => number;
};

export function ForumsScreen({ random = Math.random }: ForumsScreenProps) {
  const router = useRouter();
  const focused = useIsFocused();
  const refresh = paramText(useLocalSearchParams<{ refresh?: string | string[] }>().refresh);
  const { user } = useAuth();
  const userId = user?.id ?? '';
  const styles = useThemedStyles(makeStyles);
  const { colors } = useTheme().theme;
  const { showSuccess, showError, alertProps } = useBanner();

  const guidelines = useGuidelinesGate(useLeaveScreen(DASHBOARD_ROUTE));
  const safetyCard = useSafetyCard();

  const estates = useLoad(() => fetchEstates(userId), [userId], { enabled: userId !== '' });
  const estateList = estates.data ?? [];
  const [picked, setPicked] = useState<Estate | null>(null);
  const selected = picked ?? estateList[0] ?? null;
  const selectedId = selected?.id;
  const [pickerOpen, setPickerOpen] = useState(false);

  // Keyed by the estate: only the selected estate's latest answer is applied, so posts of an
  // estate left behind never show under another's name.
  const posts = useLoad(() => fetchForums(selectedId as string), [selectedId], { enabled: selected !== null });
  const blocked = useLoad(fetchBlockedAuthors, []);
  const reloadPosts = useLatest(posts.reload);
  const reloadBlocked = useLatest(blocked.reload);

  useFocusEffect(
    useCallback(() => {
      if (refresh === 'true') return;
      void reloadPosts.current();
      void reloadBlocked.current();
    }, [refresh, reloadPosts, reloadBlocked]),
  );

  const { refreshing, onRefresh } = useRefresh(async () => {
    await posts.reload();
    await blocked.reload();
  });

  const [tab, setTab] = useState<ForumTabKey>('general');
  const [reportOpen, setReportOpen] = useState(false);
  const [reported, setReported] = useState<DisplayPost<Forum> | null>(null);

  const openPost = useCallback(
    (post: DisplayPost<Forum>) => router.push({ pathname: VIEW_ROUTE, params: { id: post.id } }),
    [router],
  );
  const reportPost = useCallback((post: DisplayPost<Forum>) => {
    setReported(post);
    setReportOpen(true);
  }, []);

  const handleReport = async (reason: ReportReason, kind: string) => {
    if (!reported) return;
    const description = postReportDescription(kind, reported.subject);
    const sent = await sendReport(
      { type: 'forum', targetId: reported.id, reason, description },
      { showSuccess, showError },
    );
    if (sent) void blocked.reload();
  };

  const pickEstate = (estate: Estate) => {
    setPicked(estate);
    setPickerOpen(false);
  };

  const loading =
    estates.status === 'loading' ||
    (selected !== null && (posts.status === 'loading' || posts.status === 'idle' || posts.reloading));
  const activeTab = tabOf(tab);
  // Drawn afresh on every render: General's order changes with every redraw of the screen.
  const shown = displayPosts(posts.data ?? [], blocked.data ?? [], activeTab, random);

  return (
    <ScreenBackground testID="forums-screen">
      <Alert {...alertProps} />
      <View style={styles.top}>
        <View style={styles.titleRow}>
          <Text accessibilityRole="header" style={styles.title}>
            Forums
          </Text>
          {TITLE_ACTIONS.map((entry) => (
            <Pressable
              key={entry.testID}
              testID={entry.testID}
              accessibilityRole="button"
              accessibilityLabel={entry.label}
              onPress={() => router.push(entry.route)}
              style={styles.roundButton}
            >
              <Icon name={entry.icon} size={22} color={colors.buttonText} />
            </Pressable>
          ))}
        </View>
        <Pressable
          testID="forums-estate-selector"
          accessibilityRole="button"
          onPress={() => setPickerOpen(true)}
          style={styles.selector}
        >
          <Icon name="filter" size={18} color={colors.activeTab} />
          <View style={styles.selectorTexts}>
            <Text style={styles.selectorLabel}>Selected Estate</Text>
            <Text testID="forums-estate-name" style={styles.selectorName} numberOfLines={1}>
              {selected ? selected.name : 'Select an estate'}
            </Text>
          </View>
          <Icon name="chevron-down" size={18} color={colors.textSecondary} />
        </Pressable>
        {safetyCard.hidden ? (
          <Pressable
            testID="forums-show-safety"
            accessibilityRole="button"
            onPress={() => void safetyCard.show()}
            style={styles.showSafety}
          >
            <Icon name="shield-checkmark-outline" size={16} color={colors.info} />
            <Text style={styles.showSafetyText}>Show Community Safety Info</Text>
          </Pressable>
        ) : (
          <ModerationInfo onClose={() => void safetyCard.hide()} />
        )}
        <SegmentedTabs tabs={TAB_CHOICES} value={tab} onChange={setTab} />
      </View>
      {loading ? (
        <CentredSpinner testID="forums-loading" />
      ) : (
        <PostList
          testID="forum-list"
          posts={shown}
          renderPost={(post) => <PostCard post={post} userId={userId} onOpen={openPost} onReport={reportPost} />}
          refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} tintColor={colors.activeTab} />}
          empty={
            <PostsEmptyState
              testID="forums-empty"
              title={activeTab.emptyTitle}
              text={activeTab.emptyText}
              action="Create New Forum"
              actionTestID="forums-empty-create"
              onAction={() => router.push(FORM_ROUTE)}
            />
          }
        />
      )}
      <EstatePicker
        visible={pickerOpen}
        estates={estateList}
        selectedId={selectedId}
        onPick={pickEstate}
        onClose={() => setPickerOpen(false)}
        banner={alertProps}
      />
      <ReportModal
        visible={reportOpen}
        onClose={() => setReportOpen(false)}
        onReport={(reason, kind) => void handleReport(reason, kind)}
        onBlocked={() => void blocked.reload()}
        contentType="forum"
        userName={reported ? authorNameOf(reported) : undefined}
        userId={reported?.userId}
        banner={alertProps}
      />
      {/* Only over this screen: a post opened on top of it (from the dashboard, say) stays readable. */}
      <TermsOfServiceModal
        visible={guidelines.open && focused}
        onAccept={() => void guidelines.accept()}
        onDecline={guidelines.decline}
      />
    </ScreenBackground>
  );
}

const makeStyles = ({ colors, isDark }: Theme) =>
  StyleSheet.create({
    top: { paddingHorizontal: 20, paddingTop: 56, paddingBottom: 12, gap: 12 },
    titleRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
    title: { flex: 1, fontFamily: fonts.bold, fontSize: 28, color: colors.textPrimary },
    roundButton: {
      width: 40,
      height: 40,
      borderRadius: 20,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: colors.activeTab,
    },
    selector: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 10,
      padding: 12,
      borderRadius: 14,
      backgroundColor: colors.card,
      borderWidth: isDark ? 0 : 1,
      borderColor: colors.border,
    },
    selectorTexts: { flex: 1 },
    selectorLabel: { fontFamily: fonts.regular, fontSize: 12, color: colors.textSecondary },
    selectorName: { fontFamily: fonts.semiBold, fontSize: 15, color: colors.textPrimary },
    showSafety: { flexDirection: 'row', alignItems: 'center', gap: 6, alignSelf: 'flex-start', paddingVertical: 4 },
    showSafetyText: { fontFamily: fonts.medium, fontSize: 13, color: colors.textSecondary },
  });
