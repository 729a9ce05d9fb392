import Ionicons from '@expo/vector-icons/Ionicons';
import { ActivityIndicator, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import type { ForumComment } from '@/core/api/forum-records';
import { fonts } from '@/core/theme/fonts';
import { useTheme, useThemedStyles, type Theme } from '@/core/theme/theme-provider';
import { ContentFilter } from '@/resident/forums/content-filter';
import { FlagButton } from '@/resident/forums/flag-button';
import { ageOf, authorNameOf } from '@/resident/forums/forum-texts';

import type { CommentActions } from './use-comment-actions';

export type PostCommentsProps = {
  comments: readonly ForumComment[];
  blockedAuthors: readonly string[];
  userId: string;
  actions: CommentActions;
  onReport: (comment: ForumComment) => void;
};

/**
 * The comments of a post: the count of every comment, the new-comment form, and the comments
 * of authors not blocked, each starred for display.
 */
export function PostComments({ comments, blockedAuthors, userId, actions, onReport }: PostCommentsProps) {
  const styles = useThemedStyles(makeStyles);
  const { colors } = useTheme().theme;
  const blocked = new Set(blockedAuthors);
  const shown = comments.filter((comment) => !blocked.has(comment.userId));
  const canPost = actions.draft.trim() !== '';
  return (
    <View testID="post-comments" style={styles.section}>
      <View style={styles.header}>
        <Ionicons name="chatbubbles-outline" size={20} color={colors.textPrimary} />
        <Text style={styles.heading}>{`Comments (${comments.length})`}</Text>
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
        style={styles.input}
      />
      <Pressable
        testID="comment-post"
        accessibilityRole="button"
        accessibilityState={{ disabled: !canPost || actions.sending, busy: actions.sending }}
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
      {comments.length === 0 ? (
        <View testID="comments-empty" style={styles.empty}>
          <Ionicons name="chatbubble-outline" size={36} color={colors.textTertiary} />
          <Text style={styles.emptyTitle}>No comments yet</Text>
          <Text style={styles.emptyText}>Be the first to comment on this post</Text>
        </View>
      ) : (
        shown.map((comment, index) => (
          <CommentCard
            key={comment.id !== '' ? comment.id : `comment-at-${index}`}
            comment={comment}
            own={userId !== '' && comment.userId === userId}
            actions={actions}
            onReport={onReport}
          />
        ))
      )}
    </View>
  );
}

type CommentCardProps = {
  comment: ForumComment;
  own: boolean;
  actions: CommentActions;
  onReport: (comment: ForumComment) => void;
};

function CommentCard({ comment, own, actions, onReport }: CommentCardProps) {
  const styles = useThemedStyles(makeStyles);
  const { colors } = useTheme().theme;
  const editing = actions.editingId === comment.id;
  const deleting = actions.isDeleting(comment.id);
  return (
    <View testID={`comment-${comment.id}`} style={styles.card}>
      <View style={styles.cardHeader}>
        <View style={styles.cardTitle}>
          <Text style={styles.author}>{authorNameOf(comment) ?? ''}</Text>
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
              <Ionicons name="pencil" size={18} color={colors.info} />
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
              <Ionicons name="trash-outline" size={18} color={colors.error} />
            </Pressable>
          </View>
        ) : (
          <FlagButton testID={`comment-flag-${comment.id}`} label="Report comment" onPress={() => onReport(comment)} />
        )}
      </View>
      {editing ? (
        <View>
          <TextInput
            testID="comment-edit-input"
            accessibilityLabel="Edit comment"
            multiline
            numberOfLines={3}
            value={actions.editText}
            onChangeText={actions.setEditText}
            style={styles.input}
          />
          <View style={styles.editActions}>
            <Pressable
              testID="comment-save"
              accessibilityRole="button"
              accessibilityState={{ disabled: actions.saving, busy: actions.saving }}
              disabled={actions.saving}
              onPress={() => void actions.saveEdit()}
              style={[styles.smallButton, { backgroundColor: colors.activeTab }, actions.saving && styles.faded]}
            >
              {actions.saving ? (
                <ActivityIndicator size="small" color={colors.buttonText} />
              ) : (
                <Text style={styles.smallButtonText}>Save</Text>
              )}
            </Pressable>
            <Pressable
              testID="comment-cancel"
              accessibilityRole="button"
              onPress={actions.cancelEditing}
              style={[styles.smallButton, { backgroundColor: colors.tertiary }]}
            >
              <Text style={[styles.smallButtonText, { color: colors.textPrimary }]}>Cancel</Text>
            </Pressable>
          </View>
        </View>
      ) : (
        <Text style={styles.text}>{ContentFilter.filterContent(comment.message)}</Text>
      )}
    </View>
  );
}

const makeStyles = ({ colors, isDark }: Theme) =>
  StyleSheet.create({
    section: { marginTop: 24, gap: 12 },
    header: { flexDirection: 'row', alignItems: 'center', gap: 8 },
    heading: { fontFamily: fonts.semiBold, fontSize: 18, color: colors.textPrimary },
    input: {
      minHeight: 80,
      borderRadius: 12,
      padding: 12,
      textAlignVertical: 'top',
      backgroundColor: colors.card,
      color: colors.textPrimary,
      fontFamily: fonts.regular,
      fontSize: 14,
      borderWidth: isDark ? 0 : 1,
      borderColor: colors.border,
    },
    post: {
      alignSelf: 'flex-end',
      minWidth: 128,
      alignItems: 'center',
      borderRadius: 10,
      paddingVertical: 10,
      paddingHorizontal: 20,
    },
    postText: { fontFamily: fonts.semiBold, fontSize: 14, color: colors.buttonText },
    empty: { alignItems: 'center', paddingVertical: 24, gap: 6 },
    emptyTitle: { fontFamily: fonts.semiBold, fontSize: 16, color: colors.textPrimary },
    emptyText: { fontFamily: fonts.regular, fontSize: 14, color: colors.textSecondary },
    card: {
      backgroundColor: colors.card,
      borderRadius: 12,
      padding: 14,
      gap: 8,
      borderWidth: isDark ? 0 : 1,
      borderColor: colors.border,
    },
    cardHeader: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
    cardTitle: { flex: 1 },
    author: { fontFamily: fonts.semiBold, fontSize: 14, color: colors.textPrimary },
    age: { fontFamily: fonts.regular, fontSize: 12, color: colors.textTertiary },
    icons: { flexDirection: 'row', gap: 16 },
    faded: { opacity: 0.5 },
    text: { fontFamily: fonts.regular, fontSize: 14, color: colors.textSecondary },
    editActions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8, marginTop: 8 },
    smallButton: { minWidth: 72, alignItems: 'center', borderRadius: 8, paddingVertical: 8, paddingHorizontal: 14 },
    smallButtonText: { fontFamily: fonts.semiBold, fontSize: 13, color: colors.buttonText },
  });
