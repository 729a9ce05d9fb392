import { ActivityIndicator, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import type { ForumComment } from '@/core/api/forum-records';
import { fonts } from '@/core/theme/fonts';
import { useTheme, useThemedStyles, type Theme } from '@/core/theme/theme-provider';
import { CommentEditor, commentStyles } from '@/core/ui/comment-editor';
import { sendKey } from '@/core/screen-state/submit-keys';
import { ContentFilter } from '@/resident/forums/content-filter';
import { FlagButton } from '@/resident/forums/flag-button';
import { ageOf, authorNameOf } from '@/resident/forums/forum-texts';
import { Icon } from '@/core/ui/icon';

import type { CommentActions } from './use-comment-actions';

export type PostCommentsHeadProps = {
  /** Every comment of the post, those of blocked authors included. */
  count: number;
  actions: CommentActions;
};

/**
 * The head of a post's comments: the count of every comment and the new-comment form. The
 * comments of authors not blocked follow it as rows of the post view's list, each starred for display.
 */
export function PostCommentsHead({ count, actions }: PostCommentsHeadProps) {
  const styles = useThemedStyles(makeStyles);
  const { colors } = useTheme().theme;
  const canPost = actions.draft.trim() !== '';
  return (
    <View testID="post-comments" style={styles.section}>
      <View style={styles.header}>
        <Icon name="chatbubbles-outline" size={20} color={colors.textPrimary} />
        <Text style={styles.heading}>{`Comments (${count})`}</Text>
      </View>
      <TextInput
        testID="comment-input"
        accessibilityLabel="Write a comment"
        placeholder="Write a comment..."
        placeholderTextColor={colors.textTertiary}
        multiline
        numberOfLines={3}
        value={actions.draft}
        onChangeText={actions.setDraft}
        {...sendKey(() => void actions.submitComment())}
        style={styles.input}
      />
      <Pressable
        testID="comment-post"
        accessibilityRole="button"
        // Named by its text even while the spinner stands in for it.
        accessibilityLabel="Post Comment"
        aria-busy={actions.sending}
        disabled={!canPost || actions.sending}
        onPress={() => void actions.submitComment()}
        style={[styles.post, { backgroundColor: canPost ? colors.activeTab : colors.tertiary }]}
      >
        {actions.sending ? (
          <ActivityIndicator testID="comment-post-spinner" size="small" color={colors.buttonText} />
        ) : (
          <Text style={styles.postText}>Post Comment</Text>
        )}
      </Pressable>
    </View>
  );
}

/** Stands where the comments go when the post has none at all. */
export function NoComments() {
  const styles = useThemedStyles(makeStyles);
  const { colors } = useTheme().theme;
  return (
    <View testID="comments-empty" style={styles.empty}>
      <Icon name="chatbubble-outline" size={36} color={colors.textTertiary} />
      <Text style={styles.emptyTitle}>No comments yet</Text>
      <Text style={styles.emptyText}>Be the first to comment on this post</Text>
    </View>
  );
}

export type CommentCardProps = {
  comment: ForumComment;
  own: boolean;
  actions: CommentActions;
  onReport: (comment: ForumComment) => void;
};

export function CommentCard({ comment, own, actions, onReport }: CommentCardProps) {
  const styles = useThemedStyles(makeStyles);
  const { colors } = useTheme().theme;
  const editing = actions.editingId === comment.id;
  const deleting = actions.isDeleting(comment.id);
  return (
    <View testID={`comment-${comment.id}`} style={styles.card}>
      <View style={styles.cardHeader}>
        <View style={styles.cardTitle}>
          <Text style={styles.author} numberOfLines={2}>
            {authorNameOf(comment) ?? ''}
          </Text>
          <Text style={styles.age}>{ageOf(comment.createdAt)}</Text>
        </View>
        {own ? (
          <View style={styles.icons}>
            <Pressable
              testID={`comment-edit-${comment.id}`}
              accessibilityRole="button"
              accessibilityLabel="Edit comment"
              onPress={() => actions.startEditing(comment)}
              hitSlop={8}
            >
              <Icon name="pencil" size={18} color={colors.info} />
            </Pressable>
            <Pressable
              testID={`comment-delete-${comment.id}`}
              accessibilityRole="button"
              accessibilityLabel="Delete comment"
              accessibilityState={{ disabled: deleting, busy: deleting }}
              disabled={deleting}
              onPress={() => void actions.deleteComment(comment.id)}
              hitSlop={8}
              style={deleting && styles.faded}
            >
              <Icon name="trash-outline" size={18} color={colors.error} />
            </Pressable>
          </View>
        ) : (
          <FlagButton testID={`comment-flag-${comment.id}`} label="Report comment" onPress={() => onReport(comment)} />
        )}
      </View>
      {editing ? (
        <CommentEditor
          value={actions.editText}
          onChangeText={actions.setEditText}
          onSave={() => void actions.saveEdit()}
          onCancel={actions.cancelEditing}
          saving={actions.saving}
          saveColor={colors.activeTab}
          numberOfLines={3}
        />
      ) : (
        <Text style={styles.text}>{ContentFilter.filterContent(comment.message)}</Text>
      )}
    </View>
  );
}

const makeStyles = (theme: Theme) =>
  StyleSheet.create({
    ...commentStyles(theme),
    header: { flexDirection: 'row', alignItems: 'center', gap: 8 },
    post: {
      alignSelf: 'flex-end',
      minWidth: 128,
      alignItems: 'center',
      borderRadius: 10,
      paddingVertical: 10,
      paddingHorizontal: 20,
    },
    empty: { alignItems: 'center', paddingVertical: 24, gap: 6 },
    emptyTitle: { fontFamily: fonts.semiBold, fontSize: 16, color: theme.colors.textPrimary },
    emptyText: { fontFamily: fonts.regular, fontSize: 14, color: theme.colors.textSecondary },
    cardHeader: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
    cardTitle: { flex: 1 },
    author: { fontFamily: fonts.semiBold, fontSize: 14, color: theme.colors.textPrimary },
    age: { fontFamily: fonts.regular, fontSize: 12, color: theme.colors.textSecondary },
    faded: { opacity: 0.5 },
    text: { fontFamily: fonts.regular, fontSize: 14, color: theme.colors.textSecondary },
  });
