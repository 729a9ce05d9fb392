import { Pressable, StyleSheet, Text, View } from 'react-native';

import { fonts } from '@/core/theme/fonts';
import { useTheme } from '@/core/theme/theme-provider';

const URGENT_SECONDS = 5;

/** "Didn't receive the code?" with the wait, then the way to ask for a new code. */
export function ResendLine({
  seconds,
  resending,
  onResend,
  alarm = false,
  testID = 'resend',
}: {
  seconds: number;
  resending: boolean;
  onResend: () => void;
  /** Adds a clock to the last seconds of the wait. */
  alarm?: boolean;
  testID?: string;
}) {
  const { colors } = useTheme().theme;
  let control;
  if (seconds > 0) {
    const urgent = seconds <= URGENT_SECONDS;
    control = (
      <Text
        testID={`${testID}-countdown`}
        style={[
          styles.text,
          urgent ? { color: colors.success, fontFamily: fonts.bold } : { color: colors.textTertiary },
        ]}
      >
        {`Resend in ${seconds}s${urgent && alarm ? ' ⏰' : ''}`}
      </Text>
    );
  } else if (resending) {
    control = (
      <Text testID={`${testID}-busy`} style={[styles.text, { color: colors.textTertiary }]}>
        Resending...
      </Text>
    );
  } else {
    control = (
      <Pressable testID={`${testID}-button`} accessibilityRole="link" onPress={onResend} hitSlop={8}>
        <Text style={[styles.text, { color: colors.success }]}>Resend Code</Text>
      </Pressable>
    );
  }
  return (
    <View style={styles.row}>
      <Text style={[styles.prompt, { color: colors.textSecondary }]}>{"Didn't receive the code?"}</Text>
      {control}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', alignItems: 'center', gap: 6 },
  prompt: { fontFamily: fonts.regular, fontSize: 14 },
  text: { fontFamily: fonts.semiBold, fontSize: 14 },
});
