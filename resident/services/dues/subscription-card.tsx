import { StyleSheet, Text, View } from 'react-native';

import type { Subscription } from '@/core/api/subscription-records';
import { fonts } from '@/core/theme/fonts';
import { useThemedStyles, type Theme } from '@/core/theme/theme-provider';
import { serviceCard } from '@/resident/services/card-style';

import { duesMoney } from './dues-amounts';
import { subscriptionBadgeOf, subscriptionDateText } from './subscription-status';

export function SubscriptionCard({ subscription }: { subscription: Subscription }) {
  const styles = useThemedStyles(makeStyles);
  const badge = subscriptionBadgeOf(subscription.isActive);
  return (
    <View testID={`subscription-${subscription.id}`} style={[styles.card, styles.spaced]}>
      <View style={styles.cardRow}>
        <Text style={styles.cardTitle}>{duesMoney(subscription.pricePerApartment)}</Text>
        <View style={[styles.badge, { backgroundColor: badge.color }]}>
          <Text style={styles.badgeText}>{badge.text}</Text>
        </View>
      </View>
      <Text style={styles.detail}>{`Start: ${subscriptionDateText(subscription.startDate)}`}</Text>
      <Text style={styles.detail}>{`End: ${subscriptionDateText(subscription.endDate)}`}</Text>
    </View>
  );
}

function makeStyles({ colors }: Theme) {
  return StyleSheet.create({
    card: { ...serviceCard(colors), gap: 8 },
    spaced: { marginTop: 14 },
    cardRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 10 },
    cardTitle: { flex: 1, fontFamily: fonts.semiBold, fontSize: 17, color: colors.textPrimary },
    badge: { paddingHorizontal: 10, paddingVertical: 4, borderRadius: 10 },
    badgeText: { fontFamily: fonts.semiBold, fontSize: 12, color: colors.buttonText },
    detail: { fontFamily: fonts.regular, fontSize: 14, color: colors.textSecondary },
  });
}
