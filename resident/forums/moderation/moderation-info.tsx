import { Pressable, StyleSheet, Text, View } from 'react-native';

import { fonts } from '@/core/theme/fonts';
import { tint, type Palette } from '@/core/theme/palettes';
import { useTheme, useThemedStyles, type Theme } from '@/core/theme/theme-provider';
import { Icon, type IconName } from '@/core/ui/icon';

const LINES: readonly { icon: IconName; color: keyof Palette; text: string }[] = [
  { icon: 'time-outline', color: 'success', text: 'Reports reviewed within 24 hours' },
  { icon: 'warning-outline', color: 'warning', text: 'Automatic content filtering' },
  { icon: 'people-outline', color: 'info', text: 'User blocking available' },
];

export type ModerationInfoProps = {
  /** Absent counts as shown. */
  visible?: boolean;
  /** Given, the card has a "×" that calls it; the caller removes the card. */
  onClose?: () => void;
};

/** The "Community Safety" card. */
export function ModerationInfo({ visible = true, onClose }: ModerationInfoProps) {
  const styles = useThemedStyles(makeStyles);
  const { colors } = useTheme().theme;
  if (!visible) return null;
  return (
    <View testID="moderation-info" style={styles.card}>
      <View style={styles.header}>
        <Icon name="shield-checkmark-outline" size={20} color={colors.info} />
        <Text style={styles.title}>Community Safety</Text>
        {onClose ? (
          <Pressable
            testID="moderation-info-close"
            accessibilityRole="button"
            accessibilityLabel="Hide community safety info"
            onPress={onClose}
            hitSlop={10}
          >
            <Text style={styles.close}>×</Text>
          </Pressable>
        ) : null}
      </View>
      {LINES.map((line) => (
        <View key={line.text} style={styles.line}>
          <Icon name={line.icon} size={16} color={colors[line.color]} />
          <Text style={styles.text}>{line.text}</Text>
        </View>
      ))}
    </View>
  );
}

const makeStyles = ({ colors }: Theme) =>
  StyleSheet.create({
    card: {
      borderWidth: 1,
      borderColor: colors.info,
      backgroundColor: tint(colors.info, '10'),
      borderRadius: 12,
      padding: 12,
      gap: 6,
    },
    header: { flexDirection: 'row', alignItems: 'center', gap: 8 },
    title: { flex: 1, fontFamily: fonts.semiBold, fontSize: 15, color: colors.textPrimary },
    close: { fontSize: 22, lineHeight: 24, color: colors.textSecondary },
    line: { flexDirection: 'row', alignItems: 'center', gap: 8 },
    text: { fontFamily: fonts.regular, fontSize: 13, color: colors.textSecondary },
  });
