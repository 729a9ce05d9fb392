import { useCallback, useRef, useState } from 'react';

import { serverMessageOf } from '@/core/api/api-error';
import { forumApi } from '@/core/api/forum-api';
import type { ForumComment } from '@/core/api/forum-records';
import { useSubmit } from '@/core/screen-state/use-submit';
import { ContentFilter } from '@/resident/forums/content-filter';

type Options = {
  /** The loaded post's id, or undefined before a post has loaded. */
  forumId: string | undefined;
  userId: string;
  /** Loads the post again; each change waits for it before its banner shows. */
  reload: () => Promise<void>;
  showSuccess: (message: string) => void;
  showError: (message: string) => void;
};

/**
 * Adding, editing and deleting the resident's comments. The state lives with the screen, not
 * the page: the page is rebuilt after every change, and a text that failed to send stays.
 */
export function useCommentActions({ forumId, userId, reload, showSuccess, showError }: Options) {
  const [draft, setDraft] = useState('');
  const [editingId, setEditingId] = useState<string | null>(null);
  const [editText, setEditText] = useState('');
  const [deleting, setDeleting] = useState<ReadonlySet<string>>(() => new Set());
  // A ref as well as state: a second tap on the same bin before the redraw is still ignored.
  const deletingNow = useRef(new Set<string>());

  const failed = (label: string, fallback: string, error: unknown) => {
    console.error(label, error);
    showError(serverMessageOf(error) ?? fallback);
  };

  const { run: submitComment, busy: sending } = useSubmit(async () => {
    const message = draft.trim();
    if (message === '' || forumId === undefined) return;
    const { isValid, reasons } = ContentFilter.validateContent(message);
    if (!isValid) {
      showError(`Comment contains inappropriate material: ${reasons.join(', ')}. Please revise your comment.`);
      return;
    }
    try {
      await forumApi.createComment(forumId, userId, { message });
    } catch (error) {
      failed('Error posting comment:', 'Failed to post comment', error);
      return;
    }
    setDraft('');
    await reload();
    showSuccess('Comment posted successfully');
  });

  const startEditing = useCallback((comment: ForumComment) => {
    setEditingId(comment.id);
    setEditText(comment.message);
  }, []);

  const cancelEditing = useCallback(() => {
    setEditingId(null);
    setEditText('');
  }, []);

  // Edited comments go out as typed: only new comments are screened.
  const { run: saveEdit, busy: saving } = useSubmit(async () => {
    const message = editText.trim();
    if (message === '' || forumId === undefined || editingId === null) return;
    try {
      await forumApi.updateComment(forumId, editingId, { message });
    } catch (error) {
      failed('Error updating comment:', 'Failed to update comment', error);
      return;
    }
    cancelEditing();
    await reload();
    showSuccess('Comment updated successfully');
  });

  const setDeletingOf = (commentId: string, on: boolean) => {
    if (on) deletingNow.current.add(commentId);
    else deletingNow.current.delete(commentId);
    setDeleting(new Set(deletingNow.current));
  };

  // Deleting does not ask first.
  const deleteComment = async (commentId: string) => {
    if (forumId === undefined || deletingNow.current.has(commentId)) return;
    setDeletingOf(commentId, true);
    try {
      await forumApi.deleteComment(forumId, commentId);
    } catch (error) {
      failed('Error deleting comment:', 'Failed to delete comment', error);
      return;
    } finally {
      setDeletingOf(commentId, false);
    }
    await reload();
    showSuccess('Comment deleted successfully');
  };

  return {
    draft,
    setDraft,
    sending,
    submitComment,
    editingId,
    editText,
    setEditText,
    saving,
    startEditing,
    cancelEditing,
    saveEdit,
    isDeleting: (commentId: string) => deleting.has(commentId),
    deleteComment,
  };
}

export type CommentActions = ReturnType<typeof useCommentActions>;
