import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';

import { fonts } from '@/core/theme/fonts';
import { useTheme } from '@/core/theme/theme-provider';

export type IconName = ComponentProps<typeof Ionicons>['name'];

/** A labelled text field behind an icon, as the guest forms draw them. */
export function IconField({ label, icon, ...input }: TextInputProps & { label: string; icon: IconName }) {
  const { colors } = useTheme().theme;
  return (
    <View style={styles.group}>
      <Text style={[styles.label, { color: colors.textPrimary }]}>{label}</Text>
      <View style={[styles.box, { backgroundColor: colors.tertiary, borderColor: colors.border }]}>
        <Ionicons name={icon} size={20} color={colors.textSecondary} />
        <TextInput
          accessibilityLabel={label}
          placeholderTextColor={colors.textTertiary}
          style={[styles.input, { color: colors.textPrimary }]}
          {...input}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  group: { marginBottom: 16 },
  label: { fontFamily: fonts.medium, fontSize: 14, marginBottom: 6 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    borderRadius: 12,
    borderWidth: 1,
    paddingHorizontal: 14,
  },
  input: { flex: 1, minHeight: 48, fontFamily: fonts.regular, fontSize: 15 },
});
