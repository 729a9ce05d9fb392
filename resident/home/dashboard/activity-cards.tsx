import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Forum } from '@/core/api/forum-records';
import type { Pass } from '@/core/api/pass-records';
import { fonts } from '@/core/theme/fonts';
import { tint } from '@/core/theme/palettes';
import { useTheme, useThemedStyles, type Theme } from '@/core/theme/theme-provider';
import { Badge } from '@/core/ui/badge';
import { Icon } from '@/core/ui/icon';
import { drawnName } from '@/core/format/person-name';

import { createdText, postStatusColor } from './dashboard-activity';

/** One recent pass; the card is for reading only. */
export function PassActivityCard({ pass, now }: { pass: Pass; now: number }) {
  const styles = useThemedStyles(makeStyles);
  return (
    <View testID={`home-pass-${pass.id}`} style={styles.card}>
      <View style={styles.texts}>
        <Text style={styles.title} numberOfLines={1}>
          {drawnName(pass.visitorName)}
        </Text>
        <Text style={styles.line}>{createdText(pass.createdAt, now)}</Text>
      </View>
      <View style={styles.codeBox}>
        <Text style={styles.code}>{pass.code}</Text>
      </View>
    </View>
  );
}

/** One of the resident's own posts; a tap opens it. */
export function PostActivityCard({ post, now, onPress }: { post: Forum; now: number; onPress: () => void }) {
  const styles = useThemedStyles(makeStyles);
  const { colors } = useTheme().theme;
  return (
    <Pressable testID={`home-post-${post.id}`} accessibilityRole="button" onPress={onPress} style={styles.card}>
      <View style={styles.texts}>
        <Text style={styles.title} numberOfLines={1}>
          {post.subject}
        </Text>
        <Text style={styles.line}>{createdText(post.createdAt, now)}</Text>
        <Text style={styles.category}>{post.category}</Text>
      </View>
      <Badge testID="home-post-status" value={post.status} color={postStatusColor(post.status, colors)} />
    </Pressable>
  );
}

export function EmptyActivity({ text }: { text: string }) {
  const styles = useThemedStyles(makeStyles);
  return (
    <View style={[styles.card, styles.empty]}>
      <Text style={styles.line}>{text}</Text>
    </View>
  );
}

/** The way from the recent few to the full list. */
export function ViewAllLink({ label, testID, onPress }: { label: string; testID: string; onPress: () => void }) {
  const styles = useThemedStyles(makeStyles);
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.viewAll}>
      <Text style={styles.viewAllText}>{label}</Text>
      <Icon name="arrow-forward" size={16} color={styles.viewAllText.color} />
    </Pressable>
  );
}

const makeStyles = ({ colors, isDark }: Theme) =>
  StyleSheet.create({
    card: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 12,
      padding: 16,
      marginBottom: 10,
      borderRadius: 14,
      backgroundColor: colors.card,
      borderWidth: isDark ? 0 : 1,
      borderColor: colors.border,
    },
    empty: { justifyContent: 'center' },
    texts: { flex: 1, gap: 2 },
    title: { fontFamily: fonts.semiBold, fontSize: 15, color: colors.textPrimary },
    line: { fontFamily: fonts.regular, fontSize: 13, color: colors.textSecondary },
    category: { fontFamily: fonts.medium, fontSize: 12, color: colors.textSecondary },
    codeBox: { paddingHorizontal: 10, paddingVertical: 6, borderRadius: 8, backgroundColor: tint(colors.info, '20') },
    code: { fontFamily: fonts.bold, fontSize: 16, color: colors.textPrimary },
    viewAll: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6, paddingVertical: 10 },
    viewAllText: { fontFamily: fonts.semiBold, fontSize: 14, color: colors.textPrimary },
  });
