/*
 * Draws a label above a bordered box that holds an icon and a text input, with the label and box
 * looks taken from the shared guest styles. Props other than the label and icon go to the
 * TextInput. They are spread after the defaults, so a caller's own style or placeholder colour
 * replaces the one set here.
 */
import { StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';

import { fonts } from '@/core/theme/fonts';
import { useTheme, useThemedStyles, type Theme } from '@/core/theme/theme-provider';
import { Icon, type IconName } from '@/core/ui/icon';

import { fieldBox, fieldLabel } from './guest-styles';

/** A labelled text field behind an icon, as the guest forms draw them. */
export function IconField({ label, icon, ...input }: TextInputProps & { label: string; icon: IconName }) {
  const styles = useThemedStyles(makeStyles);
  const { colors } = useTheme().theme;
  return (
    <View style={styles.group}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.box}>
        <Icon name={icon} size={20} color={colors.textSecondary} />
        <TextInput
          accessibilityLabel={label}
          placeholderTextColor={colors.textTertiary}
          style={styles.input}
          {...input}
        />
      </View>
    </View>
  );
}

/**
 * The input's flex of 1 gives it the width left beside the icon.
 */
const makeStyles = ({ colors }: Theme) =>
  StyleSheet.create({
    group: { marginBottom: 16 },
    label: fieldLabel(colors),
    box: { ...fieldBox(colors), gap: 10 },
    input: { flex: 1, minHeight: 48, fontFamily: fonts.regular, fontSize: 15, color: colors.textPrimary },
  });
