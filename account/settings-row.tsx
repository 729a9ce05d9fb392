import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { fonts } from '@/core/theme/fonts';
import { useTheme, useThemedStyles, type Theme } from '@/core/theme/theme-provider';
import { Icon, type IconName } from '@/core/ui/icon';

export type SettingsRowProps = {
  testID: string;
  icon: IconName;
  label: string;
  /** A row without it does nothing on a tap; its control (a switch) is the control. */
  onPress?: () => void;
  disabled?: boolean;
  /** Drawn at the row's end in place of the chevron. */
  control?: ReactNode;
  last?: boolean;
};

/** One row of a settings section: an icon, the label, and a chevron or a control. */
export function SettingsRow({
  testID,
  icon,
  label,
  onPress,
  disabled = false,
  control,
  last = false,
}: SettingsRowProps) {
  const styles = useThemedStyles(makeStyles);
  const { colors } = useTheme().theme;
  const content = (
    <>
      <View style={styles.icon}>
        <Icon name={icon} size={20} color={colors.activeTab} />
      </View>
      <Text style={styles.label}>{label}</Text>
      {control ?? <Icon name="chevron-forward" size={20} color={colors.textTertiary} />}
    </>
  );
  const style = [styles.row, !last && styles.divided, disabled && styles.disabled];
  if (!onPress) {
    return (
      <View testID={testID} accessibilityState={{ disabled }} style={style}>
        {content}
      </View>
    );
  }
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [...style, pressed && styles.pressed]}
    >
      {content}
    </Pressable>
  );
}

const makeStyles = ({ colors }: Theme) =>
  StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'center', gap: 14, paddingVertical: 14, paddingHorizontal: 16 },
    divided: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.divider },
    disabled: { opacity: 0.5 },
    pressed: { opacity: 0.7 },
    icon: {
      width: 36,
      height: 36,
      borderRadius: 10,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: colors.tertiary,
    },
    label: { flex: 1, fontFamily: fonts.medium, fontSize: 15, color: colors.textPrimary },
  });
