import { StyleSheet, Text, View } from 'react-native';

import { fonts } from '@/core/theme/fonts';
import { useTheme } from '@/core/theme/theme-provider';

/** The round avatar of the account screens, holding the user's initials. */
export function InitialsAvatar({ testID, initials, size }: { testID: string; initials: string; size: number }) {
  const { colors } = useTheme().theme;
  return (
    <View
      style={[styles.circle, { width: size, height: size, borderRadius: size / 2, backgroundColor: colors.activeTab }]}
    >
      <Text testID={testID} style={[styles.text, { fontSize: Math.round(size * 0.36), color: colors.buttonText }]}>
        {initials}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  circle: { alignItems: 'center', justifyContent: 'center' },
  text: { fontFamily: fonts.bold },
});
