import { StyleSheet, Text, View } from 'react-native';

import type { Service } from '@/core/api/services-records';
import { statusColors } from '@/core/theme/fixed-colors';
import { fonts } from '@/core/theme/fonts';
import { useThemedStyles, type Theme } from '@/core/theme/theme-provider';
import { serviceCard } from '@/resident/services/card-style';
import { plansOf } from '@/resident/services/hub/service-types';
import { Icon } from '@/core/ui/icon';

import { duesFrequencyText, duesMoney } from './dues-amounts';

/**
 * The service's card; with `plansBelow` it stays open at the bottom for the plan lines that
 * follow, and `ServiceCardFoot` closes it under the last of them.
 */
export function ServiceCard({ service, plansBelow }: { service: Service; plansBelow: boolean }) {
  const styles = useThemedStyles(makeStyles);
  const plans = plansOf(service);
  return (
    <View testID="dues-service" style={[styles.card, styles.spaced, plansBelow && styles.cardHead]}>
      <View style={styles.cardRow}>
        <Icon name="card" size={28} color={statusColors.mutedBlue} />
        <Text style={styles.cardTitle}>{service.name}</Text>
      </View>
      {service.description ? (
        <Text style={styles.description} numberOfLines={3}>
          {service.description}
        </Text>
      ) : null}
      <View style={styles.cardRow}>
        <Text style={styles.detail}>
          {plans.length > 0 ? `Plans Available: ${plans.length}` : duesMoney(service.amount)}
        </Text>
        <View style={styles.frequency}>
          <Icon name="calendar-outline" size={16} color={styles.muted.color} />
          <Text style={styles.detail}>{duesFrequencyText(service.frequency)}</Text>
        </View>
      </View>
      {plansBelow ? <Text style={styles.plansHeading}>Available Plans:</Text> : null}
    </View>
  );
}

function makeStyles({ colors }: Theme) {
  return StyleSheet.create({
    card: { ...serviceCard(colors), gap: 8 },
    spaced: { marginTop: 14 },
    // The card's head, plan lines and foot draw one bordered card between them.
    cardHead: { borderBottomWidth: 0, borderBottomLeftRadius: 0, borderBottomRightRadius: 0, paddingBottom: 0 },
    cardRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 10 },
    cardTitle: { flex: 1, fontFamily: fonts.semiBold, fontSize: 17, color: colors.textPrimary },
    description: { fontFamily: fonts.regular, fontSize: 14, color: colors.textSecondary },
    detail: { fontFamily: fonts.regular, fontSize: 14, color: colors.textSecondary },
    muted: { color: colors.textSecondary },
    frequency: { flexDirection: 'row', alignItems: 'center', gap: 4 },
    plansHeading: { fontFamily: fonts.semiBold, fontSize: 14, color: colors.textPrimary, marginTop: 4 },
  });
}
