import type { ReactNode, Ref } from 'react';
import { StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';

import { spokenLabel } from '@/core/format/picker-name';
import { fonts } from '@/core/theme/fonts';
import { useThemedStyles, type Theme } from '@/core/theme/theme-provider';
import { Icon, type IconName } from '@/core/ui/icon';

/**
 * The one look of every field of a form, typed into or picked: its label, its box and the text
 * in it (`placeholder` for a picker that shows what to choose). The box is filled with `tertiary`,
 * which stands apart from screens and dialogs in both modes; in light mode its edge is drawn too,
 * since there the fill alone is barely told from white.
 */
export const fieldLook = ({ colors, isDark }: Theme) => {
  const text = { fontFamily: fonts.regular, fontSize: 15, color: colors.textPrimary };
  return {
    label: { fontFamily: fonts.medium, fontSize: 14, marginBottom: 6, color: colors.textPrimary },
    box: {
      flexDirection: 'row' as const,
      alignItems: 'center' as const,
      gap: 10,
      minHeight: 50,
      paddingHorizontal: 14,
      borderRadius: 12,
      backgroundColor: colors.tertiary,
      borderWidth: isDark ? 0 : 1,
      borderColor: colors.border,
    },
    text,
    placeholder: { ...text, color: colors.textTertiary },
  };
};

export type TextFieldProps = TextInputProps & {
  label: string;
  /** Drawn before the text, in the box. */
  icon?: IconName;
  /** Drawn after the text, in the box (a password's eye). */
  accessory?: ReactNode;
  ref?: Ref<TextInput>;
};

/** A labelled text input in the look of every form field. */
export function TextField({ label, icon, accessory, ref, style, ...input }: TextFieldProps) {
  const styles = useThemedStyles(makeStyles);
  return (
    <View style={styles.group}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.box}>
        {icon ? <Icon name={icon} size={20} color={styles.icon.color} /> : null}
        <TextInput
          ref={ref}
          accessibilityLabel={spokenLabel(label)}
          placeholderTextColor={styles.placeholder.color}
          style={[styles.input, style]}
          {...input}
        />
        {accessory}
      </View>
    </View>
  );
}

const makeStyles = (theme: Theme) => {
  const look = fieldLook(theme);
  return StyleSheet.create({
    group: { marginBottom: 16 },
    label: look.label,
    box: look.box,
    input: { ...look.text, flex: 1, minHeight: 48 },
    icon: { color: theme.colors.textSecondary },
    placeholder: look.placeholder,
  });
};
