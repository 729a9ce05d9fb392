import { Pressable, StyleSheet, Text, View } from 'react-native';

import { fonts } from '@/core/theme/fonts';
import { useTheme } from '@/core/theme/theme-provider';

/** The closing line of the sign-in forms: a question and a link in `success`. */
export function AuthFooterLink({
  prompt,
  link,
  onPress,
  testID,
}: {
  prompt: string;
  link: string;
  onPress: () => void;
  testID?: string;
}) {
  const { colors } = useTheme().theme;
  return (
    <View style={styles.footer}>
      <Text style={[styles.prompt, { color: colors.textSecondary }]}>{prompt}</Text>
      <Pressable testID={testID} accessibilityRole="link" onPress={onPress} hitSlop={8}>
        <Text style={[styles.link, { color: colors.success }]}>{link}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  footer: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', marginTop: 24 },
  prompt: { fontFamily: fonts.regular, fontSize: 14 },
  link: { fontFamily: fonts.semiBold, fontSize: 14 },
});
