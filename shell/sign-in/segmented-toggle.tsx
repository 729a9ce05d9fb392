import { Pressable, StyleSheet, Text, View } from 'react-native';

import { fonts } from '@/core/theme/fonts';
import { useTheme } from '@/core/theme/theme-provider';

export type ToggleOption<T extends string> = { value: T; label: string; testID?: string };

/** A two-option switch of the sign-in screens (e-mail or phone). */
export function SegmentedToggle<T extends string>({
  options,
  value,
  onChange,
}: {
  options: readonly ToggleOption<T>[];
  value: T;
  onChange: (value: T) => void;
}) {
  const { colors } = useTheme().theme;
  return (
    <View style={[styles.row, { backgroundColor: colors.tertiary }]}>
      {options.map((option) => {
        const selected = option.value === value;
        return (
          <Pressable
            key={option.value}
            testID={option.testID}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            onPress={() => onChange(option.value)}
            style={[styles.option, selected && { backgroundColor: colors.button }]}
          >
            <Text style={[styles.label, { color: selected ? colors.buttonText : colors.textTertiary }]}>
              {option.label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', borderRadius: 12, padding: 4, marginBottom: 20 },
  option: { flex: 1, paddingVertical: 10, borderRadius: 10, alignItems: 'center' },
  label: { fontFamily: fonts.medium, fontSize: 14 },
});
