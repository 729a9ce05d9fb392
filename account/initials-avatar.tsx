import { StyleSheet, Text, View } from 'react-native';

import { fonts } from '@/core/theme/fonts';
import { tint } from '@/core/theme/palettes';
import { useTheme } from '@/core/theme/theme-provider';

/**
 * The round avatar of the account screens, holding the user's initials. The initials are in the
 * main text colour on a light tint of the accent: white on the accent itself is too faint to read.
 */
export function InitialsAvatar({ testID, initials, size }: { testID: string; initials: string; size: number }) {
  const { colors } = useTheme().theme;
  return (
    <View
      style={[
        styles.circle,
        { width: size, height: size, borderRadius: size / 2, backgroundColor: tint(colors.activeTab, '20') },
      ]}
    >
      <Text testID={testID} style={[styles.text, { fontSize: Math.round(size * 0.36), color: colors.textPrimary }]}>
        {initials}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  circle: { alignItems: 'center', justifyContent: 'center' },
  text: { fontFamily: fonts.bold },
});
