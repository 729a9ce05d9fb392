import { StyleSheet, Text, View } from 'react-native';

import type { Poll } from '@/core/api/services-records';
import { accent } from '@/core/theme/fixed-colors';
import { fonts } from '@/core/theme/fonts';
import { useThemedStyles, type Theme } from '@/core/theme/theme-provider';
import { PrimaryButton } from '@/core/ui/primary-button';

import type { PollSection } from './poll-status';

export type PollSectionHeadProps = { section: PollSection; poll: Poll; onShowResults: () => void };

/** The title of the section under the poll's header, with what it says before its rows. */
export function PollSectionHead({ section, poll, onShowResults }: PollSectionHeadProps) {
  const styles = useThemedStyles(makeStyles);
  switch (section) {
    case 'vote':
      return (
        <View style={styles.section}>
          <Text style={styles.sectionTitle}>Cast Your Vote</Text>
        </View>
      );
    case 'voted':
      return (
        <View style={styles.section}>
          <Text style={styles.sectionTitle}>You Have Voted</Text>
          <Text style={styles.muted}>You have already voted on this poll. Thank you for participating!</Text>
          <Text style={styles.label}>You voted for:</Text>
        </View>
      );
    case 'results':
      return (
        <View style={styles.section}>
          <Text style={styles.sectionTitle}>Poll Results</Text>
          <PrimaryButton
            testID="poll-view-results"
            label="View Results"
            icon="bar-chart"
            fill={accent.green}
            onPress={onShowResults}
          />
        </View>
      );
    case 'info':
      return (
        <View style={styles.section}>
          <Text style={styles.sectionTitle}>Poll Information</Text>
          <Text style={styles.muted}>
            {poll.isActive === true
              ? 'This poll is currently active but voting is not available at this time.'
              : 'This poll is currently inactive.'}
          </Text>
        </View>
      );
  }
}

const makeStyles = ({ colors }: Theme) =>
  StyleSheet.create({
    section: { marginTop: 24, gap: 12 },
    sectionTitle: { fontFamily: fonts.semiBold, fontSize: 18, color: colors.textPrimary },
    muted: { fontFamily: fonts.regular, fontSize: 14, color: colors.textSecondary },
    label: { fontFamily: fonts.medium, fontSize: 14, color: colors.textPrimary },
  });
