import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { PollOption } from '@/core/api/services-records';
import { accent } from '@/core/theme/fixed-colors';
import { fonts } from '@/core/theme/fonts';
import { tint } from '@/core/theme/palettes';
import { useThemedStyles, type Theme } from '@/core/theme/theme-provider';

export type PollOptionRowProps = { option: PollOption; chosen: boolean; multiple: boolean; onPress: () => void };

/**
 * One option to vote on, marked while it is among the chosen: a radio of one choice, or a check
 * box where the poll takes several, so a screen reader says which kind of vote it is.
 */
export function PollOptionRow({ option, chosen, multiple, onPress }: PollOptionRowProps) {
  const styles = useThemedStyles(makeStyles);
  return (
    <Pressable
      testID={`poll-option-${option.id}`}
      role={multiple ? 'checkbox' : 'radio'}
      aria-checked={chosen}
      onPress={onPress}
      style={[styles.option, styles.spaced, chosen && styles.optionChosen]}
    >
      <View style={[styles.marker, chosen && styles.markerChosen]}>
        {chosen ? <View style={styles.markerDot} /> : null}
      </View>
      <Text style={styles.optionText}>{option.text}</Text>
    </Pressable>
  );
}

const makeStyles = ({ colors }: Theme) =>
  StyleSheet.create({
    spaced: { marginTop: 12 },
    option: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 12,
      padding: 14,
      borderRadius: 12,
      borderWidth: 1,
      borderColor: colors.border,
      backgroundColor: colors.card,
    },
    optionChosen: { borderColor: accent.green, backgroundColor: tint(accent.green, '20') },
    marker: {
      width: 22,
      height: 22,
      borderRadius: 11,
      borderWidth: 2,
      borderColor: colors.textTertiary,
      alignItems: 'center',
      justifyContent: 'center',
    },
    markerChosen: { borderColor: accent.green },
    markerDot: { width: 10, height: 10, borderRadius: 5, backgroundColor: colors.button },
    optionText: { flex: 1, fontFamily: fonts.regular, fontSize: 15, color: colors.textPrimary },
  });
