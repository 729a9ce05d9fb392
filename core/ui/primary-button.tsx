import { ActivityIndicator, Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { fonts } from '@/core/theme/fonts';
import { useTheme } from '@/core/theme/theme-provider';
import { Icon, type IconName } from '@/core/ui/icon';

export type PrimaryButtonProps = {
  label: string;
  onPress: () => void;
  testID?: string;
  busy?: boolean;
  disabled?: boolean;
  fill?: string;
  textColor?: string;
  icon?: IconName;
  iconPosition?: 'left' | 'right';
  style?: StyleProp<ViewStyle>;
};

/** A full-width action button; while busy it is disabled and shows a spinner in place of its label. */
export function PrimaryButton({
  label,
  onPress,
  testID,
  busy = false,
  disabled = false,
  fill,
  textColor,
  icon,
  iconPosition = 'left',
  style,
}: PrimaryButtonProps) {
  const { colors } = useTheme().theme;
  const color = textColor ?? colors.buttonText;
  const inactive = busy || disabled;
  const iconView = icon ? <Icon name={icon} size={20} color={color} /> : null;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      // Named by its label even while the spinner stands in for it.
      accessibilityLabel={label}
      aria-busy={busy}
      disabled={inactive}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        iconPosition === 'right' && styles.spread,
        { backgroundColor: fill ?? colors.button, opacity: pressed || inactive ? 0.7 : 1 },
        style,
      ]}
    >
      {busy ? (
        <ActivityIndicator testID={testID ? `${testID}-spinner` : undefined} size="small" color={color} />
      ) : (
        <>
          {iconPosition === 'left' ? iconView : null}
          <Text style={[styles.label, { color }]}>{label}</Text>
          {iconPosition === 'right' ? iconView : null}
        </>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    minHeight: 52,
    borderRadius: 12,
    paddingHorizontal: 20,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  spread: { justifyContent: 'space-between' },
  label: { fontFamily: fonts.semiBold, fontSize: 16 },
});
