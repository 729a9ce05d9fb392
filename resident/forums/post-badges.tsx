import { StyleSheet, View } from 'react-native';

import { statusColors } from '@/core/theme/fixed-colors';
import { Badge } from '@/core/ui/badge';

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

/** A post's status badge and then its category badge. */
export function PostBadges({ post, testID }: { post: { status?: unknown; category?: unknown }; testID?: string }) {
  return (
    <View testID={testID} style={styles.row}>
      <Badge testID={testID && `${testID}-status`} value={post.status} color={getStatusColor(post.status)} />
      <Badge testID={testID && `${testID}-category`} value={post.category} color={getCategoryColor(post.category)} />
    </View>
  );
}

const styles = StyleSheet.create({ row: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 } });
