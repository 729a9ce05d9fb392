import { Pressable, StyleSheet, Switch, Text, View } from 'react-native';

import type { ForumCategory } from '@/core/api/forum-records';
import { fonts } from '@/core/theme/fonts';
import { tint } from '@/core/theme/palettes';
import { useTheme, useThemedStyles, type Theme } from '@/core/theme/theme-provider';
import { Icon } from '@/core/ui/icon';
import { pickerName } from '@/core/ui/picker-name';
import { fieldLook } from '@/core/ui/text-field';

const CHIPS: readonly { category: ForumCategory; label: string; tone: 'info' | 'warning' }[] = [
  { category: 'GENERAL', label: 'General', tone: 'info' },
  { category: 'COMPLAINTS', label: 'Complaints', tone: 'warning' },
];

/** The two categories a resident can give a post; another stored one lights neither chip. */
export function CategoryChips({ value, onChange }: { value: string; onChange: (category: ForumCategory) => void }) {
  const styles = useThemedStyles(makeStyles);
  const { colors } = useTheme().theme;
  return (
    <View style={styles.group}>
      <Text style={styles.label}>Category</Text>
      <View style={styles.chips}>
        {CHIPS.map(({ category, label, tone }) => {
          const chosen = value === category;
          const color = colors[tone];
          return (
            <Pressable
              key={category}
              testID={`post-category-${category}`}
              role="radio"
              aria-checked={chosen}
              onPress={() => onChange(category)}
              style={[styles.chip, chosen && { borderColor: color, backgroundColor: tint(color, '20') }]}
            >
              <Text style={[styles.chipText, chosen && { color }]}>{label}</Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

export type SelectorFieldProps = {
  testID: string;
  label: string;
  value: string | undefined;
  placeholder: string;
  disabled?: boolean;
  onPress: () => void;
};

/** A field that opens a picker; it shows the choice, or what to choose while there is none. */
export function SelectorField({ testID, label, value, placeholder, disabled = false, onPress }: SelectorFieldProps) {
  const styles = useThemedStyles(makeStyles);
  const { colors } = useTheme().theme;
  const shown = value ?? placeholder;
  return (
    <View style={styles.group}>
      <Text style={styles.label}>{label}</Text>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={pickerName(label, shown)}
        disabled={disabled}
        onPress={onPress}
        style={styles.selector}
      >
        <Text testID={`${testID}-value`} style={[styles.selectorText, disabled && styles.dimmed]} numberOfLines={1}>
          {shown}
        </Text>
        <Icon name="chevron-down" size={18} color={disabled ? colors.textTertiary : colors.textSecondary} />
      </Pressable>
    </View>
  );
}

/** Whether the post is for the estate's residents or for its author alone. */
export function PublicSwitch({ value, onChange }: { value: boolean; onChange: (isPublic: boolean) => void }) {
  const styles = useThemedStyles(makeStyles);
  const { colors } = useTheme().theme;
  return (
    <View style={[styles.group, styles.switchRow]}>
      <View style={styles.switchText}>
        <Text style={styles.label}>Public Post</Text>
        <Text testID="post-public-line" style={styles.hint}>
          {value ? 'This post will be visible to all residents in the estate' : 'This post will only be visible to you'}
        </Text>
      </View>
      <Switch
        testID="post-public"
        accessibilityLabel="Public Post"
        value={value}
        onValueChange={onChange}
        trackColor={{ true: colors.activeTab, false: colors.tertiary }}
      />
    </View>
  );
}

export const makeStyles = (theme: Theme) => {
  const { colors } = theme;
  const look = fieldLook(theme);
  return StyleSheet.create({
    group: { marginBottom: 18 },
    label: look.label,
    chips: { flexDirection: 'row', gap: 10 },
    chip: {
      flex: 1,
      alignItems: 'center',
      paddingVertical: 10,
      borderRadius: 12,
      borderWidth: 1,
      borderColor: colors.border,
      backgroundColor: colors.card,
    },
    chipText: { fontFamily: fonts.medium, fontSize: 14, color: colors.textSecondary },
    selector: { ...look.box, justifyContent: 'space-between' },
    selectorText: { ...look.text, flex: 1 },
    dimmed: { color: colors.textTertiary },
    switchRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
    switchText: { flex: 1 },
    hint: { fontFamily: fonts.regular, fontSize: 13, color: colors.textSecondary },
  });
};
