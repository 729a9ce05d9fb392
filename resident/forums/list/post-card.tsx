import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Forum } from '@/core/api/forum-records';
import { fonts } from '@/core/theme/fonts';
import { tint } from '@/core/theme/palettes';
import { useTheme, useThemedStyles, type Theme } from '@/core/theme/theme-provider';
import { PostHtml } from '@/core/rich-text/post-html';
import { TapArea } from '@/core/ui/tap-area';
import { FlagButton } from '@/resident/forums/flag-button';
import { ageOf, byLine } from '@/resident/forums/forum-texts';
import { PostBadges } from '@/resident/forums/post-badges';
import { postCardStyles, PREVIEW_LOOK } from '@/resident/forums/post-card-styles';
import { Icon } from '@/core/ui/icon';

import { previewHtml, type DisplayPost } from './forum-tabs';

export type PostCardProps = {
  post: DisplayPost<Forum>;
  /** The signed-in resident's id: their own posts carry no flag. */
  userId: string;
  onOpen: (post: DisplayPost<Forum>) => void;
  onReport: (post: DisplayPost<Forum>) => void;
};

/**
 * One post of the list: its subject, author, badges, a preview of its screened content and its age.
 * A tap anywhere but on the flag opens the post; to a screen reader or a keyboard, "View Details"
 * does, and the flag is a control of its own beside it.
 */
export const PostCard = memo(function PostCard({ post, userId, onOpen, onReport }: PostCardProps) {
  const styles = useThemedStyles(makeStyles);
  const { colors } = useTheme().theme;
  const open = () => onOpen(post);
  return (
    <TapArea testID={`post-card-${post.id}`} onPress={open} style={styles.card}>
      <View style={styles.top}>
        <View style={styles.heading}>
          <Text style={styles.subject} numberOfLines={2}>
            {post.subject}
          </Text>
          <Text style={styles.author} numberOfLines={2}>
            {byLine(post)}
          </Text>
        </View>
        <View style={styles.marks}>
          <PostBadges testID={`post-badges-${post.id}`} post={post} />
          <View style={styles.markRow}>
            {post.isFiltered ? (
              <View
                testID={`post-filtered-${post.id}`}
                style={[styles.filtered, { backgroundColor: tint(colors.warning, '20') }]}
              >
                <Icon name="shield-outline" size={12} color={colors.warning} />
                <Text style={styles.filteredText}>Filtered</Text>
              </View>
            ) : null}
            {post.userId !== userId ? (
              <FlagButton testID={`post-flag-${post.id}`} label="Report post" onPress={() => onReport(post)} />
            ) : null}
          </View>
        </View>
      </View>
      <View style={styles.preview}>
        <PostHtml html={previewHtml(post.content)} {...PREVIEW_LOOK} />
      </View>
      <View style={styles.footer}>
        <Text style={styles.age}>{ageOf(post.createdAt)}</Text>
        <Pressable testID={`post-open-${post.id}`} accessibilityRole="button" onPress={open} style={styles.details}>
          <Icon name="chatbubble-outline" size={14} color={colors.activeTab} />
          <Text style={styles.detailsText}>View Details</Text>
        </Pressable>
      </View>
    </TapArea>
  );
});

const makeStyles = (theme: Theme) => {
  const { colors } = theme;
  return StyleSheet.create({
    ...postCardStyles(theme),
    heading: { flex: 1, gap: 4 },
    author: { fontFamily: fonts.regular, fontSize: 13, color: colors.textSecondary },
    marks: { alignItems: 'flex-end', gap: 6, maxWidth: '50%' },
    markRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
    filtered: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 4,
      borderRadius: 10,
      paddingHorizontal: 8,
      paddingVertical: 2,
    },
    filteredText: { fontFamily: fonts.semiBold, fontSize: 11, color: colors.warning },
    footer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
    age: { fontFamily: fonts.regular, fontSize: 12, color: colors.textSecondary },
    details: { flexDirection: 'row', alignItems: 'center', gap: 4 },
    detailsText: { fontFamily: fonts.medium, fontSize: 13, color: colors.textSecondary },
  });
};
