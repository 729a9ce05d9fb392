import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ElectricityTransaction } from '@/core/api/services-records';
import { fonts } from '@/core/theme/fonts';
import { useThemedStyles, type Theme } from '@/core/theme/theme-provider';
import { agoText, momentOf } from '@/core/format/backend-time';
import { formatCurrency } from '@/resident/services/format-currency';
import { Icon } from '@/core/ui/icon';

import { transactionStatusIcon } from './transaction-status';

/** One purchase of the history; a tap opens its "Transaction Details". */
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
