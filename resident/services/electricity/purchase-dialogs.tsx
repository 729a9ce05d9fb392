import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ElectricityTransaction } from '@/core/api/services-records';
import { fonts } from '@/core/theme/fonts';
import { useThemedStyles, type Theme } from '@/core/theme/theme-provider';
import { Sheet } from '@/core/ui/sheet';
import { useSubmitKeys } from '@/core/screen-state/submit-keys';
import { TextField } from '@/core/ui/text-field';
import { agoText, dayTimeText, momentOf } from '@/core/format/backend-time';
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

export function TransactionRow({ transaction, onPress }: { transaction: ElectricityTransaction; onPress: () => void }) {
  const themed = useThemedStyles(makeStyles);
  const status = transactionStatusIcon(transaction.status);
  const created = momentOf(transaction.createdAt);
  // The age is as of each redraw of the list, not kept up on a timer.
  // eslint-disable-next-line react-hooks/purity
  const now = Date.now();
  return (
    <Pressable testID={`transaction-${transaction.id}`} accessibilityRole="button" onPress={onPress} style={themed.row}>
      <View style={themed.rowTop}>
        <View style={themed.rowTexts}>
          <Text style={themed.reference}>{transaction.transactionReference}</Text>
          <Text style={themed.amount}>{formatCurrency(transaction.amount)}</Text>
        </View>
        <Icon name={status.icon} size={20} color={status.color} />
        <Icon name="chevron-forward" size={18} color={themed.muted.color} />
      </View>
      <Text style={themed.address} numberOfLines={1} ellipsizeMode="tail">
        {transaction.address}
      </Text>
      <Text style={themed.age}>{agoText(created, now, 'N/A')}</Text>
    </Pressable>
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

function makeStyles({ colors }: Theme) {
  return StyleSheet.create({
    row: {
      padding: 14,
      borderRadius: 14,
      backgroundColor: colors.card,
      borderWidth: 1,
      borderColor: colors.border,
      marginBottom: 10,
      gap: 4,
    },
    rowTop: { flexDirection: 'row', alignItems: 'center', gap: 8 },
    rowTexts: { flex: 1 },
    reference: { fontFamily: fonts.bold, fontSize: 14, color: colors.textPrimary },
    amount: { fontFamily: fonts.medium, fontSize: 14, color: colors.textSecondary },
    address: { fontFamily: fonts.regular, fontSize: 13, color: colors.textSecondary },
    age: { fontFamily: fonts.regular, fontSize: 12, color: colors.textSecondary },
    muted: { color: colors.textSecondary },
  });
}
