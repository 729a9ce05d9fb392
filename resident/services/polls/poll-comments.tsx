import { useCallback, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { servicesApi } from '@/core/api/services-api';
import type { Poll, PollComment } from '@/core/api/services-records';
import type { User } from '@/core/api/profile-records';
import { accent, statusColors } from '@/core/theme/fixed-colors';
import { fonts } from '@/core/theme/fonts';
import { useTheme, useThemedStyles, type Theme } from '@/core/theme/theme-provider';
import { CommentEditor, commentStyles } from '@/core/ui/comment-editor';
import { sendKey } from '@/core/screen-state/submit-keys';
import { useDialog } from '@/core/ui/dialog';
import { useSubmit } from '@/core/screen-state/use-submit';
import { Icon } from '@/core/ui/icon';

import { formatCommentDate } from './poll-dates';
import { authorName } from './poll-texts';

type Banner = { showSuccess: (message: string) => void; showError: (message: string) => void };

/**
 * The comments' state and actions. The poll view owns them, so they outlive the spinner that
 * replaces the screen during each load, and the view's loads and votes can refill the list and
 * empty the new-comment text.
 */
export function usePollComments({
  poll,
  user,
  showSuccess,
  showError,
}: { poll: Poll | null; user: User | null } & Banner) {
  const dialog = useDialog();
  const [comments, setComments] = useState<PollComment[]>([]);
  const [draft, setDraft] = useState('');
  const [editing, setEditing] = useState<PollComment | null>(null);
  const [editText, setEditText] = useState('');

  const isOwn = useCallback((comment: PollComment) => user !== null && comment.userId === user.id, [user]);

  const refreshComments = async (pollId: string) => {
    try {
      const fresh = (await servicesApi.getPoll(pollId))?.comments;
      if (fresh) setComments(fresh);
    } catch (error) {
      console.error('Error refreshing comments:', error);
    }
  };

  const { run: handleAddComment, busy: posting } = useSubmit(async () => {
    const text = draft.trim();
    if (!poll || text === '') return;
    let added: PollComment | null;
    try {
      added = await servicesApi.addPollComment(poll.id, text, user?.id ?? '');
    } catch {
      showError('Failed to add comment');
      return;
    }
    setDraft('');
    // Without an id the new comment could be neither keyed nor edited: read the list instead.
    if (added) setComments((list) => [added, ...list]);
    else await refreshComments(poll.id);
    showSuccess('Comment added successfully!');
  });

  const startEdit = (comment: PollComment) => {
    if (!isOwn(comment)) return;
    setEditing(comment);
    setEditText(comment.comment);
  };

  const cancelEdit = () => {
    setEditing(null);
    setEditText('');
  };

  const { run: handleEditComment, busy: saving } = useSubmit(async () => {
    const text = editText.trim();
    if (!poll || !editing || text === '' || !user || !isOwn(editing)) return;
    try {
      await servicesApi.updatePollComment(poll.id, editing.id, text, user.id);
    } catch (error) {
      console.error('Error updating comment:', error);
      showError('Failed to update comment');
      return;
    }
    cancelEdit();
    await refreshComments(poll.id);
    showSuccess('Comment updated successfully!');
  });

  const { run: deleteComment, busy: deleting } = useSubmit(async (commentId: string) => {
    if (!poll) return;
    try {
      await servicesApi.deletePollComment(poll.id, commentId);
    } catch {
      showError('Failed to delete comment');
      return;
    }
    setComments((list) => list.filter((comment) => comment.id !== commentId));
    showSuccess('Comment deleted successfully!');
  });

  const handleDeleteComment = (commentId: string) => {
    const comment = comments.find((candidate) => candidate.id === commentId);
    if (!poll || !comment || !isOwn(comment) || deleting) return;
    dialog.confirm({
      title: 'Delete Comment',
      message: 'Are you sure you want to delete this comment?',
      buttons: [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Delete', style: 'destructive', onPress: () => void deleteComment(commentId) },
      ],
    });
  };

  return {
    user,
    comments,
    setComments,
    draft,
    setDraft,
    editing,
    editText,
    setEditText,
    posting,
    saving,
    isOwn,
    startEdit,
    cancelEdit,
    handleAddComment,
    handleEditComment,
    handleDeleteComment,
  };
}

export type PollCommentsState = ReturnType<typeof usePollComments>;

/** The section's heading and the new-comment box; the comments follow it as rows of the poll view's list. */
export function PollCommentsHead({ state }: { state: PollCommentsState }) {
  const styles = useThemedStyles(makeStyles);
  const { colors } = useTheme().theme;
  const { draft, posting } = state;
  const canPost = draft.trim() !== '';
  return (
    <View testID="poll-comments" style={styles.section}>
      <Text style={styles.heading}>Comments</Text>
      <TextInput
        testID="comment-input"
        accessibilityLabel="Add a comment"
        placeholder="Add a comment..."
        placeholderTextColor={colors.textTertiary}
        multiline
        value={draft}
        onChangeText={state.setDraft}
        {...sendKey(() => void state.handleAddComment())}
        style={styles.input}
      />
      <Pressable
        testID="comment-post"
        accessibilityRole="button"
        // Named by its text even while the spinner stands in for it.
        accessibilityLabel="Post"
        aria-busy={posting}
        disabled={!canPost || posting}
        onPress={() => void state.handleAddComment()}
        style={[styles.post, { opacity: canPost && !posting ? 1 : 0.5 }]}
      >
        {posting ? (
          <ActivityIndicator testID="comment-post-spinner" size="small" color={colors.buttonText} />
        ) : (
          <Text style={styles.postText}>Post</Text>
        )}
      </Pressable>
    </View>
  );
}

export function PollCommentCard({ comment, state }: { comment: PollComment; state: PollCommentsState }) {
  const styles = useThemedStyles(makeStyles);
  const { colors } = useTheme().theme;
  const { editing, editText, saving, user } = state;
  const underEdit = editing?.id === comment.id;
  return (
    <View testID={`comment-${comment.id}`} style={[styles.card, styles.spaced]}>
      <View style={styles.cardHeader}>
        <Text style={styles.author} numberOfLines={2}>
          {authorName(comment, user)}
        </Text>
        <Text style={styles.date}>{formatCommentDate(comment.updatedAt)}</Text>
      </View>
      {underEdit ? (
        <CommentEditor
          value={editText}
          onChangeText={state.setEditText}
          onSave={() => void state.handleEditComment()}
          onCancel={state.cancelEdit}
          saving={saving}
          saveColor={colors.button}
        />
      ) : (
        <View style={styles.body}>
          <Text style={styles.text}>{comment.comment}</Text>
          {state.isOwn(comment) ? (
            <View style={styles.icons}>
              <Pressable
                testID={`comment-edit-${comment.id}`}
                accessibilityRole="button"
                accessibilityLabel="Edit comment"
                onPress={() => state.startEdit(comment)}
                hitSlop={8}
              >
                <Icon name="pencil" size={18} color={accent.green} />
              </Pressable>
              <Pressable
                testID={`comment-delete-${comment.id}`}
                accessibilityRole="button"
                accessibilityLabel="Delete comment"
                onPress={() => state.handleDeleteComment(comment.id)}
                hitSlop={8}
              >
                <Icon name="trash-outline" size={18} color={statusColors.red} />
              </Pressable>
            </View>
          ) : null}
        </View>
      )}
    </View>
  );
}

const makeStyles = (theme: Theme) =>
  StyleSheet.create({
    ...commentStyles(theme),
    spaced: { marginTop: 12 },
    post: {
      alignSelf: 'flex-end',
      minWidth: 88,
      alignItems: 'center',
      borderRadius: 10,
      paddingVertical: 10,
      paddingHorizontal: 20,
      backgroundColor: accent.green,
    },
    cardHeader: { flexDirection: 'row', justifyContent: 'space-between', gap: 12 },
    author: { flex: 1, fontFamily: fonts.semiBold, fontSize: 14, color: theme.colors.textPrimary },
    date: { fontFamily: fonts.regular, fontSize: 12, color: theme.colors.textSecondary },
    body: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
    text: { flex: 1, fontFamily: fonts.regular, fontSize: 14, color: theme.colors.textSecondary },
  });
