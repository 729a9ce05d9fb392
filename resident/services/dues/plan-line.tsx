import { StyleSheet, Text, View } from 'react-native';

import type { ServicePlan } from '@/core/api/services-records';
import { fonts } from '@/core/theme/fonts';
import { useThemedStyles, type Theme } from '@/core/theme/theme-provider';

import { duesMoney } from './dues-amounts';

/** One plan inside the service's card, between its head and its foot. */
export function PlanLine({ plan }: { plan: ServicePlan }) {
  const styles = useThemedStyles(makeStyles);
  return (
    <View testID="dues-plan" style={styles.planLine}>
      <Text style={styles.name}>{plan.name}</Text>
      <Text style={styles.price}>{duesMoney(plan.amount)}</Text>
    </View>
  );
}

function makeStyles({ colors }: Theme) {
  return StyleSheet.create({
    planLine: {
      flexDirection: 'row',
      justifyContent: 'space-between',
      paddingHorizontal: 16,
      paddingTop: 4,
      backgroundColor: colors.card,
      borderLeftWidth: 1,
      borderRightWidth: 1,
      borderColor: colors.border,
    },
    name: { fontFamily: fonts.regular, fontSize: 14, color: colors.textSecondary },
    price: { fontFamily: fonts.semiBold, fontSize: 14, color: colors.success },
  });
}
