import Ionicons from '@expo/vector-icons/Ionicons';
import { useRouter } from 'expo-router';
import { Pressable, StyleSheet, Text } from 'react-native';

import { fonts } from '@/core/theme/fonts';
import { useTheme } from '@/core/theme/theme-provider';

/** A left arrow and the screen's title; a tap anywhere on the row goes back in the navigator. */
export function BackTitleRow({ title, testID = 'back-row' }: { title: string; testID?: string }) {
  const router = useRouter();
  const { colors } = useTheme().theme;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={`Back from ${title}`}
      // With nothing to go back to, going back would only log a navigation error.
      onPress={() => router.canGoBack() && router.back()}
      style={styles.row}
    >
      <Ionicons name="arrow-back" size={24} color={colors.textPrimary} />
      <Text accessibilityRole="header" style={[styles.title, { color: colors.textPrimary }]}>
        {title}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 20,
    paddingTop: 56,
    paddingBottom: 16,
  },
  title: { fontFamily: fonts.bold, fontSize: 22 },
});
