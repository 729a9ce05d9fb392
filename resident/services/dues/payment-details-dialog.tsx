import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Service, ServicePlan } from '@/core/api/services-records';
import type { SubscriptionDuration } from '@/core/api/subscription-api';
import { accent, statusColors } from '@/core/theme/fixed-colors';
import { fonts } from '@/core/theme/fonts';
import { useThemedStyles, type Theme } from '@/core/theme/theme-provider';
import { pickerName } from '@/core/format/picker-name';
import type { AlertProps } from '@/core/screen-state/use-banner';
import { ChoiceSheet } from '@/core/ui/choice-sheet';
import { useDialog } from '@/core/ui/dialog';
import { PrimaryButton } from '@/core/ui/primary-button';
import { Sheet } from '@/core/ui/sheet';
import { DetailRow } from '@/resident/services/detail-row';
import { plansOf } from '@/resident/services/hub/service-types';
import { Icon } from '@/core/ui/icon';

import { DURATIONS, duesFrequencyText, duesMoney, type DuesAmounts } from './dues-amounts';

const FEE_TEXT =
  'Our payment partners charge a convenience fee of 1.5% + ₦100 per transaction, capped at ₦2,000 maximum.';

const planLabel = (plan: ServicePlan) => `${plan.name} - ${duesMoney(plan.amount)}`;

export type PaymentDetailsDialogProps = {
  visible: boolean;
  service: Service;
  chosenPlan: ServicePlan | null;
  onChoosePlan: (plan: ServicePlan) => void;
  amounts: DuesAmounts;
  duration: SubscriptionDuration;
  paying: boolean;
  onSubmit: () => void;
  onClose: () => void;
  banner: AlertProps;
};

/** "Payment Details": what a payment of the service will charge, with its plan picker. */
export function PaymentDetailsDialog({
  visible,
  service,
  chosenPlan,
  onChoosePlan,
  amounts,
  duration,
  paying,
  onSubmit,
  onClose,
  banner,
}: PaymentDetailsDialogProps) {
  const styles = useThemedStyles(makeStyles);
  const dialog = useDialog();
  const [planPickerOpen, setPlanPickerOpen] = useState(false);
  const plans = plansOf(service);
  return (
    <>
      <Sheet testID="payment-dialog" title="Payment Details" visible={visible} onClose={onClose} banner={banner}>
        <DetailRow label="Service:" value={service.name} />
        {plans.length > 0 ? (
          <View style={styles.planRow}>
            <Text style={styles.planLabel}>Select Plan:</Text>
            <Pressable
              testID="plan-selector"
              accessibilityRole="button"
              accessibilityLabel={pickerName('Select Plan', chosenPlan ? planLabel(chosenPlan) : 'Select a plan')}
              onPress={() => setPlanPickerOpen(true)}
              style={styles.planPicker}
            >
              <Text style={styles.planValue}>{chosenPlan ? planLabel(chosenPlan) : 'Select a plan'}</Text>
              <Icon name="chevron-down" size={16} color={styles.muted.color} />
            </Pressable>
          </View>
        ) : null}
        <DetailRow label="Amount:" value={duesMoney(amounts.amount)} testID="dues-amount" />
        <DetailRow
          label="Gateway Fee:"
          value={duesMoney(amounts.gatewayFee)}
          testID="dues-fee"
          accessory={
            <Pressable
              testID="fee-info"
              accessibilityRole="button"
              accessibilityLabel="About the gateway fee"
              hitSlop={8}
              onPress={() => dialog.confirm({ title: 'Gateway Fee', message: FEE_TEXT, buttons: [{ text: 'OK' }] })}
            >
              <Icon name="information-circle-outline" size={18} color={styles.muted.color} />
            </Pressable>
          }
        />
        <DetailRow label="Frequency:" value={duesFrequencyText(service.frequency)} />
        {service.frequency === 'MONTHLY' ? (
          <DetailRow label="Duration:" value={DURATIONS[duration].label} testID="dues-duration" />
        ) : null}
        <DetailRow
          label="Total Amount:"
          value={duesMoney(amounts.totalAmount)}
          valueColor={accent.green}
          bold
          testID="dues-total"
        />
        <View style={styles.gap} />
        <PrimaryButton
          testID="dues-submit"
          label="Proceed to Payment"
          busy={paying}
          fill={paying ? statusColors.grey : statusColors.green}
          onPress={onSubmit}
        />
      </Sheet>
      {/* Opened from "Payment Details", which already shows the banner. */}
      <ChoiceSheet
        testID="plan-picker"
        title="Select Plan"
        visible={planPickerOpen}
        rows={plans.map((plan, index) => ({ key: `${plan.id}-${index}`, title: planLabel(plan) }))}
        onPick={(index) => {
          onChoosePlan(plans[index]);
          setPlanPickerOpen(false);
        }}
        onClose={() => setPlanPickerOpen(false)}
        cancel
      />
    </>
  );
}

function makeStyles({ colors }: Theme) {
  return StyleSheet.create({
    muted: { color: colors.textSecondary },
    planRow: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      gap: 12,
      paddingVertical: 8,
    },
    planLabel: { fontFamily: fonts.medium, fontSize: 14, color: colors.textSecondary },
    planPicker: {
      flexShrink: 1,
      flexDirection: 'row',
      alignItems: 'center',
      gap: 6,
      paddingVertical: 8,
      paddingHorizontal: 12,
      borderRadius: 10,
      backgroundColor: colors.tertiary,
    },
    planValue: { flexShrink: 1, fontFamily: fonts.medium, fontSize: 14, color: colors.textPrimary },
    gap: { height: 16 },
  });
}
