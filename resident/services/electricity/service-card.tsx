import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { fonts } from '@/core/theme/fonts';
import { tint } from '@/core/theme/palettes';
import { useThemedStyles, type Theme } from '@/core/theme/theme-provider';
import { serviceCard } from '@/resident/services/card-style';
import { Icon } from '@/core/ui/icon';

/** The electricity service's card; its children, the meter action button, stand under its name. */
export function ServiceCard({ name, children }: { name: string; children?: ReactNode }) {
  const styles = useThemedStyles(makeStyles);
  return (
    <View style={styles.card}>
      <View style={styles.cardRow}>
        <View style={styles.badge}>
          <Icon name="flash" size={26} color={styles.accent.color} />
        </View>
        <View style={styles.cardTexts}>
          <Text style={styles.serviceName}>{name}</Text>
          <Text style={styles.caption}>Electricity Service</Text>
        </View>
      </View>
      {children}
    </View>
  );
}

function makeStyles({ colors }: Theme) {
  return StyleSheet.create({
    accent: { color: colors.activeTab },
    card: { ...serviceCard(colors), gap: 16 },
    cardRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
    badge: {
      width: 52,
      height: 52,
      borderRadius: 26,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: tint(colors.activeTab, '20'),
    },
    cardTexts: { flex: 1 },
    serviceName: { fontFamily: fonts.semiBold, fontSize: 17, color: colors.textPrimary },
    caption: { fontFamily: fonts.regular, fontSize: 13, color: colors.textSecondary },
  });
}
