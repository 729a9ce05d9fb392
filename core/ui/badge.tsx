import { StyleSheet, Text, View } from 'react-native';

import { fonts } from '@/core/theme/fonts';
import { tint } from '@/core/theme/palettes';
import { useThemedStyles, type Theme } from '@/core/theme/theme-provider';

/** A record's raw value in its colour, on a fill of that colour. */
export function Badge({ value, color, testID }: { value: unknown; color: string; testID?: string }) {
  const styles = useThemedStyles(makeStyles);
  return (
    <View testID={testID} style={[styles.badge, { backgroundColor: tint(color, '20') }]}>
      <Text style={[styles.text, { color }]}>{typeof value === 'string' ? value : ''}</Text>
    </View>
  );
}

const makeStyles = ({ colors, isDark }: Theme) =>
  StyleSheet.create({
    badge: {
      borderRadius: 12,
      paddingHorizontal: 8,
      paddingVertical: 3,
      borderWidth: isDark ? 0 : 1,
      borderColor: colors.border,
    },
    text: { fontFamily: fonts.semiBold, fontSize: 11 },
  });
