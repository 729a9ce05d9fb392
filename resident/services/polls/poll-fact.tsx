import { StyleSheet, Text, View } from 'react-native';

import { fonts } from '@/core/theme/fonts';
import { useTheme } from '@/core/theme/theme-provider';
import { Icon, type IconName } from '@/core/ui/icon';

/** One line of what the poll screens tell about a poll: a small icon and its text. */
export function PollFact({ icon, text }: { icon: IconName; text: string }) {
  const { colors } = useTheme().theme;
  return (
    <View style={styles.line}>
      <Icon name={icon} size={16} color={colors.textSecondary} />
      <Text style={[styles.text, { color: colors.textSecondary }]}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  text: { fontFamily: fonts.regular, fontSize: 13 },
});
