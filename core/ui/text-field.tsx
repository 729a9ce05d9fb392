import type { ReactNode, Ref } from 'react';
import { StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';

import { fonts } from '@/core/theme/fonts';
import { useTheme } from '@/core/theme/theme-provider';

export type TextFieldProps = TextInputProps & {
  label: string;
  accessory?: ReactNode;
  inputRef?: Ref<TextInput>;
};

/** A labelled input of the sign-in screens, filled with `tertiary`. */
export function TextField({ label, accessory, inputRef, style, ...input }: TextFieldProps) {
  const { colors } = useTheme().theme;
  return (
    <View style={styles.group}>
      <Text style={[styles.label, { color: colors.textPrimary }]}>{label}</Text>
      <View style={[styles.wrapper, { backgroundColor: colors.tertiary }]}>
        <TextInput
          ref={inputRef}
          accessibilityLabel={label}
          placeholderTextColor={colors.textTertiary}
          style={[styles.input, { color: colors.textPrimary }, style]}
          {...input}
        />
        {accessory}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  group: { marginBottom: 16 },
  label: { fontFamily: fonts.medium, fontSize: 14, marginBottom: 6 },
  wrapper: { flexDirection: 'row', alignItems: 'center', borderRadius: 12, paddingHorizontal: 14 },
  input: { flex: 1, minHeight: 50, fontFamily: fonts.regular, fontSize: 15 },
});
