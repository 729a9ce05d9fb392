import { StyleSheet, Text, View } from 'react-native';

import type { Service } from '@/core/api/services-records';
import { accent, statusColors } from '@/core/theme/fixed-colors';
import { fonts } from '@/core/theme/fonts';
import { useThemedStyles, type Theme } from '@/core/theme/theme-provider';
import { CentredSpinner } from '@/core/ui/loading-view';
import { PrimaryButton } from '@/core/ui/primary-button';
import { Icon } from '@/core/ui/icon';

export type SubscriptionsFootProps = {
  /** Whether an apartment is selected: without one nothing is told of its subscriptions. */
  selected: boolean;
  loading: boolean;
  /** Whether the subscriptions answered hold none: a failed load tells nothing. */
  none: boolean;
  /** The service to pay, while none of the apartment's subscriptions is current. */
  payable: Service | undefined;
  onPay: () => void;
};

/** Under an apartment's subscriptions: their spinner or the notice that there are none, and the pay button. */
export function SubscriptionsFoot({ selected, loading, none, payable, onPay }: SubscriptionsFootProps) {
  const styles = useThemedStyles(makeStyles);
  return (
    <View style={styles.block}>
      {!selected ? null : loading ? (
        <CentredSpinner testID="subscriptions-loading" />
      ) : none ? (
        <View style={styles.notice}>
          <Icon name="alert-circle-outline" size={40} color={statusColors.orange} />
          <Text style={styles.noticeTitle}>No Active Subscription</Text>
          <Text style={styles.noticeText}>{"You don't have an active subscription for this service."}</Text>
        </View>
      ) : null}
      {payable ? (
        <PrimaryButton
          testID="pay-dues"
          label={`Pay Your ${payable.name}`}
          icon="card-outline"
          fill={accent.green}
          onPress={onPay}
        />
      ) : null}
    </View>
  );
}

function makeStyles({ colors }: Theme) {
  return StyleSheet.create({
    block: { gap: 14, marginTop: 14 },
    notice: { alignItems: 'center', gap: 6, padding: 16 },
    noticeTitle: { fontFamily: fonts.semiBold, fontSize: 16, color: colors.textPrimary },
    noticeText: { fontFamily: fonts.regular, fontSize: 14, color: colors.textSecondary, textAlign: 'center' },
  });
}
