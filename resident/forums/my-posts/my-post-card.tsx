import { memo } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import type { Forum } from '@/core/api/forum-records';
import { fonts } from '@/core/theme/fonts';
import { useTheme, useThemedStyles, type Theme } from '@/core/theme/theme-provider';
import { PostHtml } from '@/core/rich-text/post-html';
import { ageOf } from '@/resident/forums/forum-texts';
import { PostBadges } from '@/resident/forums/post-badges';
import { postCardStyles, PREVIEW_LOOK } from '@/resident/forums/post-card-styles';
import { Icon } from '@/core/ui/icon';

import { myPostPreview } from './post-preview';

export type MyPostCardProps = {
  post: Forum;
  deleting: boolean;
  onEdit: (post: Forum) => void;
  onDelete: (post: Forum) => void;
  onView: (post: Forum) => void;
};

/** One of the resident's own posts, as written: nothing is screened or starred here. */
export const MyPostCard = memo(function MyPostCard({ post, deleting, onEdit, onDelete, onView }: MyPostCardProps) {
  const styles = useThemedStyles(makeStyles);
  const { colors } = useTheme().theme;
  return (
    <View testID={`my-post-${post.id}`} style={styles.card}>
      <View style={styles.top}>
        <View style={styles.heading}>
          <Text style={styles.subject} numberOfLines={2}>
            {post.subject}
          </Text>
          <PostBadges testID={`my-post-badges-${post.id}`} post={post} />
        </View>
        <View style={styles.actions}>
          <Pressable
            testID={`my-post-edit-${post.id}`}
            accessibilityRole="button"
            accessibilityLabel="Edit post"
            onPress={() => onEdit(post)}
            hitSlop={8}
            style={styles.action}
          >
            <Icon name="pencil" size={18} color={colors.info} />
          </Pressable>
          <Pressable
            testID={`my-post-delete-${post.id}`}
            accessibilityRole="button"
            accessibilityLabel="Delete post"
            aria-busy={deleting}
            disabled={deleting}
            onPress={() => onDelete(post)}
            hitSlop={8}
            style={styles.action}
          >
            {deleting ? (
              <ActivityIndicator testID={`my-post-deleting-${post.id}`} size="small" color={colors.error} />
            ) : (
              <Icon name="trash-outline" size={18} color={colors.error} />
            )}
          </Pressable>
        </View>
      </View>
      <View style={styles.preview}>
        <PostHtml html={myPostPreview(post.content)} {...PREVIEW_LOOK} />
      </View>
      <View style={styles.meta}>
        <Text style={styles.metaText}>{ageOf(post.createdAt)}</Text>
        {post.estate ? (
          <Text testID={`my-post-estate-${post.id}`} style={styles.metaText} numberOfLines={1}>
            {post.estate.name}
          </Text>
        ) : null}
        <Text style={styles.metaText}>{`${post.comments?.length ?? 0} comments`}</Text>
      </View>
      <Pressable
        testID={`my-post-view-${post.id}`}
        accessibilityRole="button"
        onPress={() => onView(post)}
        style={styles.view}
      >
        <Text style={styles.viewText}>View Post</Text>
      </Pressable>
    </View>
  );
});

const makeStyles = (theme: Theme) => {
  const { colors } = theme;
  return StyleSheet.create({
    ...postCardStyles(theme),
    heading: { flex: 1, gap: 6 },
    actions: { flexDirection: 'row', gap: 6 },
    action: {
      width: 34,
      height: 34,
      borderRadius: 17,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: colors.tertiary,
    },
    meta: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 12, rowGap: 4 },
    metaText: { fontFamily: fonts.regular, fontSize: 12, color: colors.textSecondary },
    view: {
      alignSelf: 'flex-start',
      paddingVertical: 8,
      paddingHorizontal: 14,
      borderRadius: 10,
      backgroundColor: colors.activeTab,
    },
    viewText: { fontFamily: fonts.semiBold, fontSize: 13, color: colors.buttonText },
  });
};
