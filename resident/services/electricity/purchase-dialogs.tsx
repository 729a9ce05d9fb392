import { StyleSheet, View } from 'react-native';

import type { ElectricityTransaction } from '@/core/api/services-records';
import { Sheet } from '@/core/ui/sheet';
import { useSubmitKeys } from '@/core/screen-state/submit-keys';
import { TextField } from '@/core/ui/text-field';
import { dayTimeText, momentOf } from '@/core/format/backend-time';
import { formatCurrency } from '@/resident/services/format-currency';
import { DetailRow } from '@/resident/services/detail-row';
import { Icon } from '@/core/ui/icon';

import { parseAmount } from './electricity-purchase';
import { DialogSubmitButton, type DialogProps, type SubmitDialogProps } from './meter-dialogs';
import { transactionStatusIcon } from './transaction-status';

export function BuyElectricityDialog({
  visible,
  estateName,
  apartment,
  meterNumber,
  amountText,
  onChangeAmount,
  busy,
  onSubmit,
  onClose,
  banner,
}: SubmitDialogProps & {
  estateName: string;
  apartment: string;
  meterNumber: string;
  amountText: string;
  onChangeAmount: (text: string) => void;
}) {
  const amount = parseAmount(amountText);
  const keys = useSubmitKeys(1, onSubmit);
  return (
    <Sheet testID="buy-dialog" title="Buy Electricity" visible={visible} onClose={onClose} banner={banner}>
      <DetailRow label="Estate:" value={estateName} />
      <DetailRow label="Apartment:" value={apartment} />
      <DetailRow label="Meter Number:" value={meterNumber} testID="buy-meter-number" />
      <View style={styles.gap} />
      <TextField
        testID="buy-amount"
        label="Amount (₦):"
        placeholder="Enter amount"
        keyboardType="numeric"
        value={amountText}
        onChangeText={onChangeAmount}
        {...keys(0)}
      />
      {amount !== null ? <DetailRow label="Total:" value={formatCurrency(amount)} bold testID="buy-total" /> : null}
      <View style={styles.gap} />
      <DialogSubmitButton
        testID="buy-submit"
        label="Proceed to Payment"
        busy={busy}
        disabled={amount === null}
        onPress={onSubmit}
      />
    </Sheet>
  );
}

export function TransactionDetailsDialog({
  transaction,
  visible,
  onClose,
  banner,
}: DialogProps & { transaction: ElectricityTransaction | null }) {
  const status = transactionStatusIcon(transaction?.status);
  const created = momentOf(transaction?.createdAt);
  const units = transaction?.units;
  const unitsText = typeof units === 'number' || (typeof units === 'string' && units !== '') ? String(units) : 'N/A';
  return (
    <Sheet testID="transaction-dialog" title="Transaction Details" visible={visible} onClose={onClose} banner={banner}>
      <DetailRow label="Transaction Reference:" value={transaction?.transactionReference ?? ''} />
      <DetailRow label="Amount:" value={formatCurrency(transaction?.amount)} />
      <DetailRow label="Address:" value={transaction?.address ?? ''} />
      <DetailRow label="Meter Number:" value={transaction?.meterNumber ?? ''} />
      <DetailRow label="Units:" value={`${unitsText} kWh`} />
      <DetailRow label="Token:" value={transaction?.token || 'N/A'} testID="transaction-token" />
      <DetailRow
        label="Status:"
        value={transaction?.status ?? ''}
        valueColor={status.color}
        testID="transaction-status"
        accessory={<Icon name={status.icon} size={20} color={status.color} />}
      />
      <DetailRow label="Date:" value={dayTimeText(created, 'N/A')} />
    </Sheet>
  );
}

const styles = StyleSheet.create({ gap: { height: 12 } });
