import type { ReactElement } from 'react';
import { FlatList, StyleSheet, type RefreshControlProps } from 'react-native';

export type PostListProps<P extends { id: string }> = {
  testID: string;
  /** The posts to show, in display order. */
  posts: readonly P[];
  renderPost: (post: P) => ReactElement;
  refreshControl?: ReactElement<RefreshControlProps>;
  /** Shown in place of the cards when there are none. */
  empty?: ReactElement;
};

// Keys are the posts' ids, so a new order (General reshuffles on every draw) moves cards
// instead of rebuilding them; an id the backend left out falls back to the position.
const keyOf = (post: { id: string }, index: number) => (post.id !== '' ? post.id : `post-at-${index}`);

/** Cards of posts drawn as they scroll into view: an estate's whole forum can be long. */
export function PostList<P extends { id: string }>({
  testID,
  posts,
  renderPost,
  refreshControl,
  empty,
}: PostListProps<P>) {
  return (
    <FlatList
      testID={testID}
      data={posts}
      keyExtractor={keyOf}
      renderItem={({ item }) => renderPost(item)}
      contentContainerStyle={styles.content}
      refreshControl={refreshControl}
      ListEmptyComponent={empty}
      initialNumToRender={8}
      windowSize={7}
    />
  );
}

const styles = StyleSheet.create({ content: { flexGrow: 1, paddingHorizontal: 20, paddingBottom: 32, gap: 12 } });
