import type { ReactElement } from 'react';
import { FlatList, StyleSheet, type RefreshControlProps } from 'react-native';

import type { Forum } from '@/core/api/forum-records';

import type { DisplayPost } from './forum-tabs';
import { PostCard } from './post-card';

export type ForumListProps = {
  /** The posts to show, already screened and in display order. */
  posts: readonly DisplayPost<Forum>[];
  userId: string;
  onOpenPost: (post: DisplayPost<Forum>) => void;
  onReportPost: (post: DisplayPost<Forum>) => void;
  refreshControl?: ReactElement<RefreshControlProps>;
  /** Shown in place of the cards when there are none. */
  empty?: ReactElement;
};

// Keys are the posts' ids, so a new order (General reshuffles on every draw) moves cards
// instead of rebuilding them; an id the backend left out falls back to the position.
const keyOf = (post: DisplayPost<Forum>, index: number) => (post.id !== '' ? post.id : `post-at-${index}`);

/** The cards of one tab, drawn as they scroll into view: an estate's whole forum can be long. */
export function ForumList({ posts, userId, onOpenPost, onReportPost, refreshControl, empty }: ForumListProps) {
  return (
    <FlatList
      testID="forum-list"
      data={posts}
      keyExtractor={keyOf}
      renderItem={({ item }) => <PostCard post={item} userId={userId} onOpen={onOpenPost} onReport={onReportPost} />}
      contentContainerStyle={styles.content}
      refreshControl={refreshControl}
      ListEmptyComponent={empty}
      initialNumToRender={8}
      windowSize={7}
    />
  );
}

const styles = StyleSheet.create({ content: { flexGrow: 1, paddingHorizontal: 20, paddingBottom: 32, gap: 12 } });
