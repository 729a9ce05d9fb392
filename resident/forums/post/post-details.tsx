import { StyleSheet, Text, View } from 'react-native';

import type { Forum } from '@/core/api/forum-records';
import { fonts } from '@/core/theme/fonts';
import { useTheme, useThemedStyles, type Theme } from '@/core/theme/theme-provider';
import { streetAndBlock } from '@/core/format/apartment-label';
import { Icon, type IconName } from '@/core/ui/icon';
import { PostHtml } from '@/core/rich-text/post-html';
import { FlagButton } from '@/resident/forums/flag-button';
import { ageOf, byLine, NO_CONTENT_HTML } from '@/resident/forums/forum-texts';
import { PostBadges } from '@/resident/forums/post-badges';

/** Where a post's apartment is: "Palm Close, Block 3", or "Block 3" without a street. */
export type PostDetailsProps = {
  post: Forum;
  /** Given, the post carries a flag that calls it: only on other residents' posts. */
  onReport?: () => void;
};

/** A post's own texts, shown as written: only comments are starred. */
export function PostDetails({ post, onReport }: PostDetailsProps) {
  const styles = useThemedStyles(makeStyles);
  const estateName = post.estate?.name ?? '';
  const content = post.content !== undefined && post.content !== '' ? post.content : NO_CONTENT_HTML;
  return (
    <View style={styles.body}>
      <Text accessibilityRole="header" style={styles.subject}>
        {post.subject}
      </Text>
      <View style={styles.badgeRow}>
        <PostBadges testID="post-badges" post={post} />
        {onReport ? <FlagButton testID="post-flag" label="Report post" onPress={onReport} /> : null}
      </View>
      <View style={styles.facts}>
        <Fact icon="person-outline" text={byLine(post)} lines={2} />
        <Fact icon="calendar-outline" text={ageOf(post.createdAt)} />
      </View>
      <Fact icon="location-outline" label="Estate" text={estateName} />
      {post.apartment ? <Fact icon="location-outline" label="Location" text={streetAndBlock(post.apartment)} /> : null}
      <View testID="post-content" style={styles.content}>
        <PostHtml html={content} textColor="textPrimary" />
      </View>
      {post.contact !== '' ? (
        <View style={styles.contact}>
          <Text style={styles.label}>Contact Information</Text>
          <Text style={styles.text}>{post.contact}</Text>
        </View>
      ) : null}
    </View>
  );
}

function Fact({ icon, label, text, lines }: { icon: IconName; label?: string; text: string; lines?: number }) {
  const styles = useThemedStyles(makeStyles);
  const { colors } = useTheme().theme;
  return (
    <View style={[styles.fact, lines !== undefined && styles.cappedFact]}>
      <Icon name={icon} size={16} color={colors.textSecondary} />
      {label ? <Text style={styles.label}>{label}</Text> : null}
      <Text style={[styles.text, lines !== undefined && styles.cappedText]} numberOfLines={lines}>
        {text}
      </Text>
    </View>
  );
}

const makeStyles = ({ colors }: Theme) =>
  StyleSheet.create({
    body: { gap: 10 },
    subject: { fontFamily: fonts.bold, fontSize: 22, color: colors.textPrimary },
    badgeRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12 },
    facts: { flexDirection: 'row', flexWrap: 'wrap', gap: 16 },
    fact: { flexDirection: 'row', alignItems: 'center', gap: 6, flexWrap: 'wrap' },
    // A capped text narrows beside its icon to the row's width, where its lines are counted.
    cappedFact: { flexShrink: 1, flexWrap: 'nowrap' },
    cappedText: { flexShrink: 1 },
    label: { fontFamily: fonts.semiBold, fontSize: 14, color: colors.textPrimary },
    text: { fontFamily: fonts.regular, fontSize: 14, color: colors.textSecondary },
    content: { marginTop: 6 },
    contact: { gap: 4 },
  });
