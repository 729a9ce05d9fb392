import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useThemedStyles, type Theme } from '@/core/theme/theme-provider';
import { Icon, type IconName } from '@/core/ui/icon';
import { pickerName } from '@/core/format/picker-name';
import { fieldLook } from '@/core/ui/text-field';

export type ChoiceFieldProps = {
  testID: string;
  label: string;
  /** Drawn before the value, in the box. */
  icon?: IconName;
  /** What is chosen; `placeholder` stands in, in the placeholder's colour, while it is undefined. */
  value: string | undefined;
  placeholder: string;
  /** Refuses the press and dims the field (a choice that waits for another). */
  disabled?: boolean;
  onPress: () => void;
};

/** A form field whose value changes only through the picker it opens, in the one field look. */
export function ChoiceField({ testID, label, icon, value, placeholder, disabled = false, onPress }: ChoiceFieldProps) {
  const styles = useThemedStyles(makeStyles);
  const shown = value ?? placeholder;
  const iconColor = disabled ? styles.dimmed.color : styles.icon.color;
  return (
    <View style={styles.group}>
      <Text style={styles.label}>{label}</Text>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={pickerName(label, shown)}
        disabled={disabled}
        onPress={onPress}
        style={styles.box}
      >
        {icon ? <Icon name={icon} size={20} color={iconColor} /> : null}
        <Text
          testID={`${testID}-value`}
          style={[value === undefined ? styles.placeholder : styles.value, disabled && styles.dimmed]}
          numberOfLines={1}
        >
          {shown}
        </Text>
        <Icon name="chevron-down" size={20} color={iconColor} />
      </Pressable>
    </View>
  );
}

const makeStyles = (theme: Theme) => {
  const look = fieldLook(theme);
  return StyleSheet.create({
    group: { marginBottom: 16 },
    label: look.label,
    box: look.box,
    value: { ...look.text, flex: 1 },
    placeholder: { ...look.placeholder, flex: 1 },
    dimmed: { color: theme.colors.textTertiary },
    icon: { color: theme.colors.textSecondary },
  });
};
