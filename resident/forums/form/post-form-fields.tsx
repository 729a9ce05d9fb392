import { Pressable, StyleSheet, Switch, Text, View } from 'react-native';

import type { ForumCategory } from '@/core/api/forum-records';
import { fonts } from '@/core/theme/fonts';
import { tint } from '@/core/theme/palettes';
import { useTheme, useThemedStyles, type Theme } from '@/core/theme/theme-provider';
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
      <View style={styles.chips} role="radiogroup">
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

const makeStyles = (theme: Theme) => {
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
    switchRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
    switchText: { flex: 1 },
    hint: { fontFamily: fonts.regular, fontSize: 13, color: colors.textSecondary },
  });
};
