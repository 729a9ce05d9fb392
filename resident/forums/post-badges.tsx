import { StyleSheet, Text, View } from 'react-native';

import { fonts } from '@/core/theme/fonts';
import { statusColors } from '@/core/theme/fixed-colors';
import { tint } from '@/core/theme/palettes';
import { useThemedStyles, type Theme } from '@/core/theme/theme-provider';

// Fixed colours: a post's status and category read the same in both colour modes and on
// every forum screen.
const STATUS_COLORS: ReadonlyMap<unknown, string> = new Map([
  ['ACTIVE', statusColors.green],
  ['RESOLVED', statusColors.blue],
  ['COMPLETED', statusColors.purple],
  ['REJECTED', statusColors.red],
]);

const CATEGORY_COLORS: ReadonlyMap<unknown, string> = new Map([
  ['GENERAL', statusColors.mutedBlue],
  ['COMPLAINTS', statusColors.darkOrange],
  ['ANNOUNCEMENT', statusColors.coral],
]);

export const UNKNOWN_BADGE_COLOR = statusColors.grey;

const colorIn = (table: ReadonlyMap<unknown, string>, value: unknown): string =>
  table.get(value) ?? UNKNOWN_BADGE_COLOR;

/** The colour of a post's `status`; an unknown or missing status is grey. */
export const getStatusColor = (status: unknown): string => colorIn(STATUS_COLORS, status);

/** The colour of a post's `category`; an unknown or missing category is grey. */
export const getCategoryColor = (category: unknown): string => colorIn(CATEGORY_COLORS, category);

/** A record's raw value in its colour, on a fill of that colour. */
export function PostBadge({ value, color, testID }: { value: unknown; color: string; testID?: string }) {
  const styles = useThemedStyles(makeStyles);
  return (
    <View testID={testID} style={[styles.badge, { backgroundColor: tint(color, '20') }]}>
      <Text style={[styles.text, { color }]}>{typeof value === 'string' ? value : ''}</Text>
    </View>
  );
}

/** A post's status badge and then its category badge. */
export function PostBadges({ post, testID }: { post: { status?: unknown; category?: unknown }; testID?: string }) {
  const styles = useThemedStyles(makeStyles);
  return (
    <View testID={testID} style={styles.row}>
      <PostBadge testID={testID && `${testID}-status`} value={post.status} color={getStatusColor(post.status)} />
      <PostBadge
        testID={testID && `${testID}-category`}
        value={post.category}
        color={getCategoryColor(post.category)}
      />
    </View>
  );
}

const makeStyles = ({ colors, isDark }: Theme) =>
  StyleSheet.create({
    row: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
    badge: {
      borderRadius: 12,
      paddingHorizontal: 8,
      paddingVertical: 3,
      borderWidth: isDark ? 0 : 1,
      borderColor: colors.border,
    },
    text: { fontFamily: fonts.semiBold, fontSize: 11 },
  });
