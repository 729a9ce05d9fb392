import { StyleSheet, Text, View } from 'react-native';

import type { Poll } from '@/core/api/services-records';
import { fonts } from '@/core/theme/fonts';
import { useThemedStyles, type Theme } from '@/core/theme/theme-provider';

import { pollDateRange } from './poll-dates';
import { PollFact } from './poll-fact';

export type PollHeaderProps = { poll: Poll; statusWord: string; statusColor: string };

/** The poll's own block: its title with the status badge, its description, dates and kind of choice. */
export function PollHeader({ poll, statusWord, statusColor }: PollHeaderProps) {
  const styles = useThemedStyles(makeStyles);
  return (
    <View style={styles.header}>
      <View style={styles.titleRow}>
        <Text style={styles.title}>{poll.title}</Text>
        <View testID="poll-status" style={[styles.badge, { backgroundColor: statusColor }]}>
          <Text style={styles.badgeText}>{statusWord}</Text>
        </View>
      </View>
      {poll.description ? <Text style={styles.description}>{poll.description}</Text> : null}
      <PollFact icon="calendar-outline" text={pollDateRange(poll)} />
      <PollFact
        icon="checkmark-circle-outline"
        text={poll.isMultipleChoice === true ? 'Multiple Choice' : 'Single Choice'}
      />
    </View>
  );
}

const makeStyles = ({ colors, isDark }: Theme) =>
  StyleSheet.create({
    header: {
      backgroundColor: colors.card,
      borderRadius: 16,
      padding: 16,
      gap: 8,
      borderWidth: isDark ? 0 : 1,
      borderColor: colors.border,
    },
    titleRow: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-between', gap: 12 },
    title: { flex: 1, fontFamily: fonts.bold, fontSize: 20, color: colors.textPrimary },
    badge: { borderRadius: 12, paddingHorizontal: 10, paddingVertical: 4 },
    badgeText: { fontFamily: fonts.semiBold, fontSize: 12, color: colors.buttonText },
    description: { fontFamily: fonts.regular, fontSize: 14, color: colors.textSecondary },
  });
