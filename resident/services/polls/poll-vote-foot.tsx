import { StyleSheet, Text, View } from 'react-native';

import { accent } from '@/core/theme/fixed-colors';
import { fonts } from '@/core/theme/fonts';
import { useThemedStyles, type Theme } from '@/core/theme/theme-provider';
import { PrimaryButton } from '@/core/ui/primary-button';

export type PollVoteFootProps = {
  hasOptions: boolean;
  voting: boolean;
  /** Whether an option is chosen: without one there is nothing to send. */
  chosen: boolean;
  onVote: () => void;
};

/** Under the options to vote on: "Submit Vote", and the notice of a poll that offers none. */
export function PollVoteFoot({ hasOptions, voting, chosen, onVote }: PollVoteFootProps) {
  const styles = useThemedStyles(makeStyles);
  return (
    <View style={[styles.spaced, styles.footer]}>
      {hasOptions ? null : <Text style={styles.muted}>No voting options available</Text>}
      <PrimaryButton
        testID="poll-submit-vote"
        label="Submit Vote"
        fill={accent.green}
        busy={voting}
        disabled={!chosen}
        onPress={onVote}
        style={[styles.submit, { opacity: voting ? 0.5 : 1 }]}
      />
    </View>
  );
}

const makeStyles = ({ colors }: Theme) =>
  StyleSheet.create({
    spaced: { marginTop: 12 },
    footer: { gap: 12 },
    muted: { fontFamily: fonts.regular, fontSize: 14, color: colors.textSecondary },
    submit: { marginTop: 4 },
  });
