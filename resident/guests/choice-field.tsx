import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTheme, useThemedStyles, type Theme } from '@/core/theme/theme-provider';
import { useDialog } from '@/core/ui/dialog';
import { Icon, type IconName } from '@/core/ui/icon';
import { pickerName } from '@/core/ui/picker-name';
import { fieldLook } from '@/core/ui/text-field';

/** A field whose value changes only through a picker. */
export function ChoiceField({
  testID,
  label,
  icon,
  value,
  placeholder,
  onPress,
}: {
  testID: string;
  label: string;
  icon?: IconName;
  value: string;
  placeholder: string;
  onPress: () => void;
}) {
  const styles = useThemedStyles(makeStyles);
  const { colors } = useTheme().theme;
  const shown = value || placeholder;
  return (
    <View style={styles.group}>
      <Text style={styles.label}>{label}</Text>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={pickerName(label, shown)}
        onPress={onPress}
        style={styles.choice}
      >
        {icon ? <Icon name={icon} size={20} color={colors.textSecondary} /> : null}
        <Text testID={`${testID}-value`} style={value ? styles.value : styles.placeholder} numberOfLines={1}>
          {shown}
        </Text>
        <Icon name="chevron-down" size={20} color={colors.textSecondary} />
      </Pressable>
    </View>
  );
}

/** Offers `items` in a titled picker and hands the chosen one on; a dismissed picker changes nothing. */
export function usePickOne() {
  const dialog = useDialog();
  return async <T,>(title: string, items: readonly T[], labelOf: (item: T) => string, onChoose: (item: T) => void) => {
    const choice = await dialog.pick({
      title,
      message: '',
      options: items.map((item) => ({ label: labelOf(item), value: item })),
    });
    if (choice) onChoose(choice);
  };
}

const makeStyles = (theme: Theme) => {
  const look = fieldLook(theme);
  return StyleSheet.create({
    group: { marginBottom: 16 },
    label: look.label,
    choice: look.box,
    value: { ...look.text, flex: 1 },
    placeholder: { ...look.placeholder, flex: 1 },
  });
};
