import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Estate } from '@/core/api/estate-records';
import { fonts } from '@/core/theme/fonts';
import { tint } from '@/core/theme/palettes';
import { useThemedStyles, type Theme } from '@/core/theme/theme-provider';
import { Icon } from '@/core/ui/icon';

/** One estate of the results grid; a tap opens its details. */
export function EstateCard({ estate, onPress }: { estate: Estate; onPress: () => void }) {
  const styles = useThemedStyles(makeStyles);
  return (
    <Pressable testID={`estate-card-${estate.id}`} accessibilityRole="button" onPress={onPress} style={styles.card}>
      <View style={styles.top}>
        <View style={styles.iconCircle}>
          <Icon name="business-outline" size={24} color={styles.accent.color} />
        </View>
        <View style={styles.dot} />
      </View>
      <Text style={styles.name} numberOfLines={2}>
        {estate.name}
      </Text>
      <View style={styles.place}>
        <Icon name="location-outline" size={14} color={styles.muted.color} />
        <Text style={styles.placeText} numberOfLines={1}>{`${estate.city}, ${estate.state}`}</Text>
      </View>
    </Pressable>
  );
}

const makeStyles = ({ colors, isDark }: Theme) =>
  StyleSheet.create({
    card: {
      flex: 1,
      padding: 14,
      gap: 8,
      borderRadius: 16,
      backgroundColor: colors.card,
      borderWidth: isDark ? 0 : 1,
      borderColor: colors.border,
    },
    top: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-between' },
    iconCircle: {
      width: 44,
      height: 44,
      borderRadius: 22,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: tint(colors.success, '20'),
    },
    dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: colors.success },
    accent: { color: colors.success },
    muted: { color: colors.textSecondary },
    name: { fontFamily: fonts.semiBold, fontSize: 15, color: colors.textPrimary },
    place: { flexDirection: 'row', alignItems: 'center', gap: 4 },
    placeText: { flex: 1, fontFamily: fonts.regular, fontSize: 12, color: colors.textSecondary },
  });
