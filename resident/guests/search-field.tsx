import { StyleSheet, TextInput, View, type StyleProp, type TextInputProps, type ViewStyle } from 'react-native';

import { useTheme } from '@/core/theme/theme-provider';
import { Icon } from '@/core/ui/icon';

/**
 * A search text behind a magnifier. The text is matched as typed, so the keyboard neither
 * capitalises nor corrects it.
 */
export function SearchField({
  label,
  iconSize,
  boxStyle,
  ...input
}: TextInputProps & { label: string; iconSize: number; boxStyle: StyleProp<ViewStyle> }) {
  const { colors } = useTheme().theme;
  return (
    <View style={[styles.box, boxStyle]}>
      <Icon name="search" size={iconSize} color={colors.textSecondary} />
      <TextInput
        accessibilityLabel={label}
        placeholder={`${label}...`}
        placeholderTextColor={colors.textTertiary}
        autoCapitalize="none"
        autoCorrect={false}
        {...input}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center' },
});
