import { StyleSheet, Text, View } from 'react-native';

import type { MeterRecord } from '@/core/api/services-records';
import { fonts } from '@/core/theme/fonts';
import { useThemedStyles, type Theme } from '@/core/theme/theme-provider';
import type { AlertProps } from '@/core/screen-state/use-banner';
import { PrimaryButton, type PrimaryButtonProps } from '@/core/ui/primary-button';
import { Sheet } from '@/core/ui/sheet';
import { useSubmitKeys } from '@/core/screen-state/submit-keys';
import { TextField } from '@/core/ui/text-field';
import { DetailRow } from '@/resident/services/detail-row';
import { Icon } from '@/core/ui/icon';

/** What every electricity dialog is given: the screen's banner is shown inside the open dialog. */
export type DialogProps = { visible: boolean; onClose: () => void; banner: AlertProps };

/** What every electricity dialog that sends a request is given. */
export type SubmitDialogProps = DialogProps & { busy: boolean; onSubmit: () => void };

/** A dialog's submit button, dimmed further than the widget's own 70 % while it cannot be used. */
export function DialogSubmitButton({ busy = false, disabled = false, ...props }: Omit<PrimaryButtonProps, 'style'>) {
  return (
    <PrimaryButton {...props} busy={busy} disabled={disabled} style={busy || disabled ? styles.dimmed : undefined} />
  );
}

export function ActivateMeterDialog({
  visible,
  estateName,
  apartment,
  meterNumber,
  onChangeMeterNumber,
  busy,
  onSubmit,
  onClose,
  banner,
}: SubmitDialogProps & {
  estateName: string;
  apartment: string;
  meterNumber: string;
  onChangeMeterNumber: (text: string) => void;
}) {
  const keys = useSubmitKeys(1, onSubmit);
  return (
    <Sheet testID="activate-dialog" title="Activate Electricity" visible={visible} onClose={onClose} banner={banner}>
      <DetailRow label="Estate:" value={estateName} />
      <DetailRow label="Apartment:" value={apartment} />
      <View style={styles.gap} />
      <TextField
        testID="meter-number"
        label="Meter Number *"
        placeholder="Enter meter number"
        value={meterNumber}
        onChangeText={onChangeMeterNumber}
        autoCapitalize="none"
        autoCorrect={false}
        {...keys(0)}
      />
      <DialogSubmitButton testID="activate-submit" label="Activate Electricity" busy={busy} onPress={onSubmit} />
    </Sheet>
  );
}

const SUBMITTED_TEXT =
  'Your electricity activation request has been submitted successfully. Activation typically takes between ' +
  '24-48 hours. Please check back later for updates.';

export function ActivationSubmittedDialog({ visible, onClose, banner }: DialogProps) {
  const themed = useThemedStyles(makeStyles);
  return (
    <Sheet testID="submitted-dialog" title="Activation Submitted" visible={visible} onClose={onClose} banner={banner}>
      <View style={styles.centre}>
        <Icon name="checkmark-circle" size={72} color={themed.success.color} />
        <Text style={themed.heading}>Electricity Activation Submitted</Text>
        <Text style={themed.body}>{SUBMITTED_TEXT}</Text>
      </View>
      <PrimaryButton testID="submitted-close" label="Close" onPress={onClose} />
    </Sheet>
  );
}

const INSTRUCTIONS = [
  '1. Insert the 4 KCT codes into your apartment meter keypad',
  '2. Ensure all codes are properly entered and are entered separately',
  '3. Verify the meter is functioning correctly',
  '4. After inserting the KCT codes correctly, click on the button below to complete the activation and buy electricity',
];

export function CompleteActivationDialog({
  visible,
  record,
  busy,
  onSubmit,
  onClose,
  banner,
}: SubmitDialogProps & { record: MeterRecord | null }) {
  const themed = useThemedStyles(makeStyles);
  return (
    <Sheet testID="complete-dialog" title="Complete Activation" visible={visible} onClose={onClose} banner={banner}>
      <Text style={themed.subheading}>Instructions:</Text>
      {INSTRUCTIONS.map((line) => (
        <Text key={line} style={themed.body}>
          {line}
        </Text>
      ))}
      <View style={themed.codes}>
        <Text style={themed.subheading}>KCT Codes:</Text>
        <DetailRow label="KCT1:" value={record?.kct1 ?? ''} testID="kct1" />
        <DetailRow label="KCT2:" value={record?.kct2 ?? ''} testID="kct2" />
        <DetailRow label="KCT3:" value={record?.kct3 ?? ''} testID="kct3" />
        <DetailRow label="KCT4:" value={record?.kct4 ?? ''} testID="kct4" />
        <DetailRow label="Meter Number:" value={record?.meterNumber ?? ''} />
      </View>
      <DialogSubmitButton testID="complete-submit" label="Activate Now" busy={busy} onPress={onSubmit} />
    </Sheet>
  );
}

const styles = StyleSheet.create({
  gap: { height: 16 },
  centre: { alignItems: 'center', gap: 10, marginBottom: 20 },
  dimmed: { opacity: 0.5 },
});

function makeStyles({ colors }: Theme) {
  return StyleSheet.create({
    success: { color: colors.success },
    heading: { fontFamily: fonts.bold, fontSize: 18, color: colors.textPrimary, textAlign: 'center' },
    subheading: { fontFamily: fonts.semiBold, fontSize: 15, color: colors.textPrimary, marginBottom: 6 },
    body: { fontFamily: fonts.regular, fontSize: 14, lineHeight: 20, color: colors.textSecondary, marginBottom: 4 },
    codes: { marginVertical: 16, padding: 14, borderRadius: 12, backgroundColor: colors.tertiary },
  });
}
