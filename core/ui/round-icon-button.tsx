import type { ReactNode } from 'react';
import { Pressable, StyleSheet, type Insets } from 'react-native';

import { useTheme, useThemedStyles, type Theme } from '@/core/theme/theme-provider';
import { Icon, type IconName } from '@/core/ui/icon';

export type RoundIconButtonProps = {
  testID: string;
  /** What a screen reader says; the button shows only its icon. */
  label: string;
  icon: IconName;
  iconTestID?: string;
  hitSlop?: number | Insets;
  onPress: () => void;
  /** Drawn over the icon, such as a count badge. */
  children?: ReactNode;
};

/** A round icon button of a screen's greeting row (the theme toggle, the bell). */
export function RoundIconButton({ testID, label, icon, iconTestID, hitSlop, onPress, children }: RoundIconButtonProps) {
  const styles = useThemedStyles(makeStyles);
  const { colors } = useTheme().theme;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      hitSlop={hitSlop}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <Icon testID={iconTestID} name={icon} size={22} color={colors.textPrimary} />
      {children}
    </Pressable>
  );
}

const makeStyles = ({ colors, isDark }: Theme) =>
  StyleSheet.create({
    button: {
      width: 44,
      height: 44,
      borderRadius: 22,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: colors.card,
      borderWidth: isDark ? 0 : 1,
      borderColor: colors.border,
    },
    pressed: { opacity: 0.7 },
  });
