import { useLocalSearchParams } from 'expo-router';
import { useLayoutEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { serverMessageOf } from '@/core/api/api-error';
import { forumApi } from '@/core/api/forum-api';
import type { Forum, ForumComment } from '@/core/api/forum-records';
import type { Report } from '@/core/api/moderation-records';
import { useAuth } from '@/core/auth/auth-provider';
import { fonts } from '@/core/theme/fonts';
import { useThemedStyles, type Theme } from '@/core/theme/theme-provider';
import type { AlertProps } from '@/core/screen-state/use-banner';
import { Alert } from '@/core/ui/alert';
import { BackTitleRow } from '@/core/ui/back-title-row';
import { isDrawableImage } from '@/core/links/in-app-address';
import { LoadingView } from '@/core/ui/loading-view';
import { paramText } from '@/core/navigation/route-param';
import { ScreenBackground } from '@/core/ui/screen-background';
import { useBanner } from '@/core/screen-state/use-banner';
import { useLoad } from '@/core/screen-state/use-load';
import { fetchBlockedAuthors } from '@/resident/forums/forum-loads';
import { authorNameOf } from '@/resident/forums/forum-texts';
import { ImageViewer, imagePlaceText } from '@/resident/forums/image-viewer';
import { ReportModal } from '@/resident/forums/moderation/report-modal';
import { commentReportDescription, postReportDescription } from '@/resident/forums/moderation/report-texts';
import { sendReport } from '@/resident/forums/moderation/send-report';

import { ImageSlideshow, type ImageSlideshowHandle } from './image-slideshow';
import { CommentCard, NoComments, PostCommentsHead } from './post-comments';
import { PostDetails } from './post-details';
import { useCommentActions, type CommentActions } from './use-comment-actions';

export function ViewForumScreen() {
  const id = paramText(useLocalSearchParams<{ id?: string | string[] }>().id);
  const { user } = useAuth();
  const userId = user?.id ?? '';
  const styles = useThemedStyles(makeStyles);
  const { showSuccess, showError, alertProps } = useBanner();

  const held = useRef(false);
  // The failure of a reload is shown before the change's own banner, which then replaces it.
  const forum = useLoad(
    async () => {
      try {
        return await forumApi.getForum(id);
      } catch (error) {
        console.error('Error fetching forum:', error);
        if (held.current) showError(serverMessageOf(error) ?? 'Failed to load forum');
        throw error;
      }
    },
    [id],
    { enabled: id !== '' },
  );
  // An answer without an id names no post that could be commented on or reported.
  const post = forum.data && forum.data.id !== '' ? forum.data : undefined;
  useLayoutEffect(() => {
    held.current = post !== undefined;
  });

  const blocked = useLoad(fetchBlockedAuthors, [id], { enabled: id !== '' });
  const actions = useCommentActions({ forumId: post?.id, userId, reload: forum.reload, showSuccess, showError });

  const report = async (sent: Report) => {
    if (await sendReport(sent, { showSuccess, showError })) void blocked.reload();
  };

  if (id !== '' && (forum.status === 'loading' || forum.status === 'idle' || forum.reloading)) {
    return <LoadingView testID="forum-loading" />;
  }
  if (!post) {
    return (
      <ScreenBackground testID="view-forum-screen">
        <View style={styles.centre}>
          <Text style={styles.notFound}>Forum not found</Text>
        </View>
      </ScreenBackground>
    );
  }
  return (
    <ScreenBackground testID="view-forum-screen">
      <Alert {...alertProps} />
      <BackTitleRow title="Forum" />
      <PostPage
        post={post}
        userId={userId}
        blockedAuthors={blocked.data ?? []}
        actions={actions}
        onReport={(sent) => void report(sent)}
        onBlocked={() => void blocked.reload()}
        banner={alertProps}
      />
    </ScreenBackground>
  );
}

type PostPageProps = {
  post: Forum;
  userId: string;
  blockedAuthors: readonly string[];
  actions: CommentActions;
  onReport: (report: Report) => void;
  onBlocked: () => void;
  banner: AlertProps;
};

/**
 * The page of one load of the post. It is built afresh after every reload, so it opens at its
 * top again, with the viewer on the first image and both report dialogs without a reason.
 */
function PostPage({ post, userId, blockedAuthors, actions, onReport, onBlocked, banner }: PostPageProps) {
  const styles = useThemedStyles(makeStyles);
  // Other residents write these addresses: one the app never loads is left out, counter included.
  const images = (post.attachment ?? []).filter(isDrawableImage);
  const comments = post.comments ?? [];
  const blocked = new Set(blockedAuthors);
  const shown = comments.filter((comment) => !blocked.has(comment.userId));
  const [position, setPosition] = useState(0);
  const [viewerOpen, setViewerOpen] = useState(false);
  const slideshow = useRef<ImageSlideshowHandle>(null);
  const [postReportOpen, setPostReportOpen] = useState(false);
  const [reportedComment, setReportedComment] = useState<ForumComment | null>(null);
  const [commentReportOpen, setCommentReportOpen] = useState(false);

  const openImage = (index: number) => {
    setPosition(index);
    setViewerOpen(true);
  };

  const reportComment = (comment: ForumComment) => {
    setReportedComment(comment);
    setCommentReportOpen(true);
  };

  return (
    <>
      <FlatList
        testID="view-forum-scroll"
        data={shown}
        keyExtractor={(comment, index) => (comment.id !== '' ? comment.id : `comment-at-${index}`)}
        renderItem={({ item: comment }) => (
          <View style={styles.row}>
            <CommentCard
              comment={comment}
              own={userId !== '' && comment.userId === userId}
              actions={actions}
              onReport={reportComment}
            />
          </View>
        )}
        ListHeaderComponent={
          <>
            {images.length > 0 ? (
              <ImageSlideshow
                ref={slideshow}
                images={images}
                position={position}
                onPositionChange={setPosition}
                onOpen={openImage}
              />
            ) : null}
            <View style={styles.body}>
              <PostDetails post={post} onReport={post.userId !== userId ? () => setPostReportOpen(true) : undefined} />
              <PostCommentsHead count={comments.length} actions={actions} />
            </View>
          </>
        }
        // When every comment is by a blocked author, none shows, and neither does the empty state.
        ListEmptyComponent={
          comments.length === 0 ? (
            <View style={styles.row}>
              <NoComments />
            </View>
          ) : null
        }
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        initialNumToRender={6}
      />
      <ImageViewer
        testID="image-viewer"
        titleOf={imagePlaceText}
        visible={viewerOpen}
        images={images}
        position={position}
        onPositionChange={setPosition}
        onClose={() => setViewerOpen(false)}
        onDismiss={() => slideshow.current?.focusCurrent()}
        banner={banner}
      />
      <ReportModal
        visible={postReportOpen}
        onClose={() => setPostReportOpen(false)}
        onReport={(reason, kind) =>
          onReport({ type: 'forum', targetId: post.id, reason, description: postReportDescription(kind, post.subject) })
        }
        onBlocked={onBlocked}
        contentType="forum"
        userName={authorNameOf(post)}
        userId={post.userId}
        banner={banner}
      />
      <ReportModal
        visible={commentReportOpen}
        onClose={() => setCommentReportOpen(false)}
        onReport={(reason, kind) => {
          if (!reportedComment) return;
          const description = commentReportDescription(kind, reportedComment.message);
          onReport({ type: 'comment', targetId: reportedComment.id, reason, description });
        }}
        onBlocked={onBlocked}
        contentType="comment"
        userName={reportedComment ? authorNameOf(reportedComment) : undefined}
        userId={reportedComment?.userId}
        banner={banner}
      />
    </>
  );
}

const makeStyles = ({ colors }: Theme) =>
  StyleSheet.create({
    centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
    notFound: { fontFamily: fonts.medium, fontSize: 16, color: colors.textPrimary },
    content: { paddingBottom: 40 },
    body: { paddingHorizontal: 20, paddingTop: 16 },
    row: { paddingHorizontal: 20, paddingTop: 12 },
  });
