import Ionicons from '@expo/vector-icons/Ionicons';
import { useRouter } from 'expo-router';
import { Pressable, StyleSheet, Text } from 'react-native';

import { fonts } from '@/core/theme/fonts';
import { useTheme } from '@/core/theme/theme-provider';

export const SERVICES_HUB = '/(app)/(tabs)/resident/services';

/**
 * Leaves a service screen for whatever opened it. A screen opened straight from an address
 * (a tapped notification) has nothing beneath it, so it falls back to the hub.
 */
export function useLeaveServiceScreen() {
  const router = useRouter();
  return () => {
    if (router.canGoBack()) router.back();
    else router.replace(SERVICES_HUB);
  };
}

/** The left arrow and title at the top of a service screen; the whole row goes back. */
export function BackRow({ title }: { title: string }) {
  const { colors } = useTheme().theme;
  const leave = useLeaveServiceScreen();
  return (
    <Pressable testID="back-row" accessibilityRole="button" onPress={leave} style={styles.row} hitSlop={6}>
      <Ionicons name="arrow-back" size={24} color={colors.textPrimary} />
      <Text accessibilityRole="header" style={[styles.title, { color: colors.textPrimary }]}>
        {title}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingTop: 56, paddingBottom: 16 },
  title: { fontFamily: fonts.bold, fontSize: 22 },
});
