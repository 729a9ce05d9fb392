import { useFocusEffect, useLocalSearchParams, useRouter } from 'expo-router';
import { useCallback, useRef, useState } from 'react';
import { RefreshControl } from 'react-native';

import { serverMessageOf } from '@/core/api/api-error';
import { forumApi } from '@/core/api/forum-api';
import type { Forum } from '@/core/api/forum-records';
import { useAuth } from '@/core/auth/auth-provider';
import { useTheme } from '@/core/theme/theme-provider';
import { Alert } from '@/core/ui/alert';
import { BackTitleRow } from '@/core/ui/back-title-row';
import { DeleteSheet } from '@/core/ui/delete-sheet';
import { LoadingView } from '@/core/ui/loading-view';
import { paramText } from '@/core/navigation/route-param';
import { ScreenBackground } from '@/core/ui/screen-background';
import { useBanner } from '@/core/screen-state/use-banner';
import { useLatest } from '@/core/screen-state/use-latest';
import { useLoad } from '@/core/screen-state/use-load';
import { useLoadFailure } from '@/core/screen-state/use-load-failure';
import { useRefresh } from '@/core/screen-state/use-refresh';
import { useSubmit } from '@/core/screen-state/use-submit';
import { PostList } from '@/resident/forums/post-list';
import { PostsEmptyState } from '@/resident/forums/posts-empty-state';

import { MyPostCard } from './my-post-card';

const FORM_ROUTE = '/(app)/(tabs)/resident/forums/form';
const VIEW_ROUTE = '/(app)/(tabs)/resident/forums/view';
const FORUMS_ROUTE = '/(app)/(tabs)/resident/forums';

/** Every post the resident wrote, private ones and other estates' included, to open, edit or delete. */
export function MyPostsScreen() {
  const router = useRouter();
  const refresh = paramText(useLocalSearchParams<{ refresh?: string | string[] }>().refresh);
  const { user } = useAuth();
  const userId = user?.id ?? '';
  const { colors } = useTheme().theme;
  const { showSuccess, showError, alertProps } = useBanner();

  const postsLoad = useLoad(() => forumApi.getUserForums(userId), [userId]);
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

  const { run: deletePost } = useSubmit(async (post: Forum) => {
    setDeletingId(post.id);
    try {
      await forumApi.deleteForum(post.id);
      setDeletedIds((ids) => new Set(ids).add(post.id));
      showSuccess('Post deleted successfully');
    } catch (error) {
      console.error('Error deleting forum:', error);
      showError(serverMessageOf(error) ?? 'Failed to delete post');
    } finally {
      setDeletingId(null);
      setAsked((current) => (current === post ? null : current));
    }
  });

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
      <PostList
        testID="my-posts-list"
        posts={posts}
        renderPost={(post) => (
          <MyPostCard
            post={post}
            deleting={post.id === deletingId}
            onEdit={editPost}
            onDelete={setAsked}
            onView={viewPost}
          />
        )}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} tintColor={colors.activeTab} />}
        empty={
          <PostsEmptyState
            testID="my-posts-empty"
            title="No Posts Yet"
            text="You haven't created any forum posts yet. Start sharing your thoughts with the community!"
            action="Create Your First Post"
            actionTestID="my-posts-create"
            onAction={() => router.push(FORM_ROUTE)}
          />
        }
      />
      <DeleteSheet
        testID="delete-post"
        title="Delete Post"
        name={asked?.subject ?? ''}
        visible={asked !== null}
        deleting={deletingId !== null}
        onDelete={() => {
          if (asked) void deletePost(asked);
        }}
        onClose={() => setAsked(null)}
        banner={alertProps}
      />
    </ScreenBackground>
  );
}
