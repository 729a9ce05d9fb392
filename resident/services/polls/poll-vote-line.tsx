import { StyleSheet, Text } from 'react-native';

import { fonts } from '@/core/theme/fonts';
import { useThemedStyles, type Theme } from '@/core/theme/theme-provider';

/** One of the resident's own votes under "You voted for:". */
export function PollVoteLine({ text }: { text: string }) {
  const styles = useThemedStyles(makeStyles);
  return <Text style={[styles.voteLine, styles.spaced]}>{`• ${text}`}</Text>;
}

const makeStyles = ({ colors }: Theme) =>
  StyleSheet.create({
    spaced: { marginTop: 12 },
    voteLine: { fontFamily: fonts.regular, fontSize: 14, color: colors.textPrimary },
  });
