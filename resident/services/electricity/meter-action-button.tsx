import { ActivityIndicator, StyleSheet } from 'react-native';

import type { MeterRecord } from '@/core/api/services-records';
import { useThemedStyles, type Theme } from '@/core/theme/theme-provider';
import type { IconName } from '@/core/ui/icon';
import { PrimaryButton } from '@/core/ui/primary-button';

import { meterStateOf, type MeterState } from './meter-state';

/** The dialogs the meter action button opens. */
export type MeterDialog = 'activate' | 'complete' | 'buy';

const METER_BUTTONS: Record<MeterState, { label: string; icon: IconName; opens?: MeterDialog }> = {
  none: { label: 'Activate Electricity', icon: 'flash', opens: 'activate' },
  pending: { label: 'Pending Activation', icon: 'time-outline' },
  active: { label: 'Buy Electricity', icon: 'add', opens: 'buy' },
  'awaiting-completion': { label: 'Complete Activation', icon: 'checkmark-circle-outline', opens: 'complete' },
};

export type MeterActionButtonProps = {
  /** Whether the selected apartment's meter has answered: until then a spinner stands in. */
  known: boolean;
  record: MeterRecord | null;
  onOpen: (dialog: MeterDialog) => void;
};

/** The service card's button for what the selected apartment's meter allows next. */
export function MeterActionButton({ known, record, onOpen }: MeterActionButtonProps) {
  const styles = useThemedStyles(makeStyles);
  if (!known) return <ActivityIndicator testID="meter-loading" color={styles.accent.color} />;
  const button = METER_BUTTONS[meterStateOf(record)];
  const opens = button.opens;
  return (
    <PrimaryButton
      testID="meter-action"
      label={button.label}
      icon={button.icon}
      disabled={!opens}
      fill={opens ? undefined : styles.pendingButton.backgroundColor}
      textColor={opens ? undefined : styles.pendingButton.color}
      onPress={() => {
        if (opens) onOpen(opens);
      }}
    />
  );
}

function makeStyles({ colors }: Theme) {
  return StyleSheet.create({
    accent: { color: colors.activeTab },
    pendingButton: { backgroundColor: colors.secondary, color: colors.textPrimary },
  });
}
