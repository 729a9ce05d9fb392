import Ionicons from '@expo/vector-icons/Ionicons';
import { useFocusEffect, useLocalSearchParams, useRouter } from 'expo-router';
import { useCallback, useRef, useState } from 'react';
import { FlatList, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { serverMessageOf } from '@/core/api/api-error';
import { forumApi } from '@/core/api/forum-api';
import { readForums, type Forum } from '@/core/api/forum-records';
import { useAuth } from '@/core/auth/auth-provider';
import { fonts } from '@/core/theme/fonts';
import { useTheme, useThemedStyles, type Theme } from '@/core/theme/theme-provider';
import { Alert } from '@/core/ui/alert';
import { BackTitleRow } from '@/core/ui/back-title-row';
import { LoadingView } from '@/core/ui/loading-view';
import { paramText } from '@/core/ui/route-param';
import { ScreenBackground } from '@/core/ui/screen-background';
import { useBanner } from '@/core/ui/use-banner';
import { useLatest } from '@/core/ui/use-latest';
import { useLoad } from '@/core/ui/use-load';
import { useLoadFailure } from '@/core/ui/use-load-failure';
import { useRefresh } from '@/core/ui/use-refresh';

import { DeletePostSheet } from './delete-post-sheet';
import { MyPostCard } from './my-post-card';

const FORM_ROUTE = '/(app)/(tabs)/resident/forums/form';
const VIEW_ROUTE = '/(app)/(tabs)/resident/forums/view';
const FORUMS_ROUTE = '/(app)/(tabs)/resident/forums';

const keyOf = (post: Forum, index: number) => (post.id !== '' ? post.id : `post-at-${index}`);

/** Every post the resident wrote, private ones and other estates' included, to open, edit or delete. */
export function MyPostsScreen() {
  const router = useRouter();
  const refresh = paramText(useLocalSearchParams<{ refresh?: string | string[] }>().refresh);
  const { user } = useAuth();
  const userId = user?.id ?? '';
  const styles = useThemedStyles(makeStyles);
  const { colors } = useTheme().theme;
  const { showSuccess, showError, alertProps } = useBanner();

  const postsLoad = useLoad(async () => readForums(await forumApi.getUserForums(userId)), [userId]);
  const failure = serverMessageOf(postsLoad.error) ?? 'Failed to load your posts';
  useLoadFailure(postsLoad, { log: 'Error fetching user forums:', banner: failure }, showError);
  const { refreshing, onRefresh } = useRefresh(postsLoad.reload);

  // The opening load is the first focus's; each later return reloads, unless told not to.
  const reload = useLatest(postsLoad.reload);
  const focusedBefore = useRef(false);
  useFocusEffect(
    useCallback(() => {
      if (!focusedBefore.current) {
        focusedBefore.current = true;
        return;
      }
      if (refresh !== 'true') void reload.current();
    }, [refresh, reload]),
  );

  // Posts deleted in this visit stay out, also of a load that was already under way.
  const [deletedIds, setDeletedIds] = useState<ReadonlySet<string>>(new Set());
  const posts = (postsLoad.data ?? []).filter((post) => !deletedIds.has(post.id));

  const [asked, setAsked] = useState<Forum | null>(null);
  const [deletingId, setDeletingId] = useState<string | null>(null);
  const deleting = useRef(false);
  const askedRef = useLatest(asked);

  const deletePost = async () => {
    const post = askedRef.current;
    if (!post || deleting.current) return;
    deleting.current = true;
    setDeletingId(post.id);
    try {
      await forumApi.deleteForum(post.id);
      setDeletedIds((ids) => new Set(ids).add(post.id));
      showSuccess('Post deleted successfully');
    } catch (error) {
      console.error('Error deleting forum:', error);
      showError(serverMessageOf(error) ?? 'Failed to delete post');
    } finally {
      deleting.current = false;
      setDeletingId(null);
      setAsked((current) => (current === post ? null : current));
    }
  };

  const editPost = useCallback(
    (post: Forum) => router.push({ pathname: FORM_ROUTE, params: { id: post.id } }),
    [router],
  );
  const viewPost = useCallback(
    (post: Forum) => router.push({ pathname: VIEW_ROUTE, params: { id: post.id } }),
    [router],
  );

  if (postsLoad.status === 'loading' || postsLoad.reloading) return <LoadingView testID="my-posts-loading" />;

  return (
    <ScreenBackground testID="my-posts-screen">
      <Alert {...alertProps} />
      <BackTitleRow testID="my-posts-back" title="My Posts" fallbackHref={FORUMS_ROUTE} />
      <FlatList
        testID="my-posts-list"
        data={posts}
        keyExtractor={keyOf}
        renderItem={({ item }) => (
          <MyPostCard
            post={item}
            deleting={item.id === deletingId}
            onEdit={editPost}
            onDelete={setAsked}
            onView={viewPost}
          />
        )}
        contentContainerStyle={styles.content}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} tintColor={colors.activeTab} />}
        ListEmptyComponent={
          <View testID="my-posts-empty" style={styles.empty}>
            <Ionicons name="chatbubbles-outline" size={48} color={colors.textTertiary} />
            <Text style={styles.emptyTitle}>No Posts Yet</Text>
            <Text style={styles.emptyText}>
              You haven&apos;t created any forum posts yet. Start sharing your thoughts with the community!
            </Text>
            <Pressable
              testID="my-posts-create"
              accessibilityRole="button"
              onPress={() => router.push(FORM_ROUTE)}
              style={styles.emptyButton}
            >
              <Text style={styles.emptyButtonText}>Create Your First Post</Text>
            </Pressable>
          </View>
        }
      />
      <DeletePostSheet
        subject={asked?.subject}
        deleting={deletingId !== null}
        onDelete={() => void deletePost()}
        onClose={() => setAsked(null)}
        banner={alertProps}
      />
    </ScreenBackground>
  );
}

const makeStyles = ({ colors }: Theme) =>
  StyleSheet.create({
    content: { flexGrow: 1, paddingHorizontal: 20, paddingBottom: 32, gap: 12 },
    empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 48, gap: 8 },
    emptyTitle: { fontFamily: fonts.semiBold, fontSize: 18, color: colors.textPrimary },
    emptyText: { fontFamily: fonts.regular, fontSize: 14, color: colors.textSecondary, textAlign: 'center' },
    emptyButton: {
      marginTop: 8,
      paddingVertical: 12,
      paddingHorizontal: 20,
      borderRadius: 12,
      backgroundColor: colors.activeTab,
    },
    emptyButtonText: { fontFamily: fonts.semiBold, fontSize: 15, color: colors.buttonText },
  });
