import { Pressable, StyleSheet, Text, View } from 'react-native';

import { signInColors } from '@/core/theme/fixed-colors';
import { fonts } from '@/core/theme/fonts';
import { useTheme } from '@/core/theme/theme-provider';
import { useLeaveScreen } from '@/core/navigation/use-leave-screen';
import { Icon } from '@/core/ui/icon';

/** The back arrow and centred heading of the sign-in screens. */
export function AuthHeader({ title, subtitle }: { title: string; subtitle?: string }) {
  const { colors } = useTheme().theme;
  // A screen opened by its address has nothing beneath it: the welcome page stands in.
  const leave = useLeaveScreen('/(auth)');
  return (
    <View>
      <Pressable
        testID="back-button"
        accessibilityRole="button"
        accessibilityLabel="Back"
        onPress={leave}
        hitSlop={10}
        style={styles.back}
      >
        <Icon name="arrow-back" size={24} color={colors.textPrimary} />
      </Pressable>
      <Text accessibilityRole="header" style={[styles.title, { color: colors.textPrimary }]}>
        {title}
      </Text>
      {subtitle ? <Text style={[styles.subtitle, { color: colors.textSecondary }]}>{subtitle}</Text> : null}
    </View>
  );
}

export function ErrorBox({ message, testID }: { message: string; testID?: string }) {
  const { colors } = useTheme().theme;
  if (!message) return null;
  return (
    <View testID={testID} style={styles.errorBox}>
      <Text style={[styles.errorText, { color: colors.error }]}>{message}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  back: { alignSelf: 'flex-start', padding: 4, marginBottom: 16 },
  title: { fontFamily: fonts.bold, fontSize: 26, textAlign: 'center' },
  subtitle: { fontFamily: fonts.regular, fontSize: 15, textAlign: 'center', marginTop: 6, marginBottom: 24 },
  errorBox: { backgroundColor: signInColors.errorFill, borderRadius: 10, padding: 12, marginBottom: 16 },
  errorText: { fontFamily: fonts.medium, fontSize: 14 },
});
