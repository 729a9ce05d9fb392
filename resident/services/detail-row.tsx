import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { fonts } from '@/core/theme/fonts';
import { useThemedStyles } from '@/core/theme/theme-provider';

/** A label at the left and its value at the right, as the services' dialogs list details. */
export function DetailRow({
  label,
  value,
  valueColor,
  bold,
  testID,
  accessory,
}: {
  label: string;
  value: string;
  valueColor?: string;
  bold?: boolean;
  testID?: string;
  accessory?: ReactNode;
}) {
  const styles = useThemedStyles(({ colors }) =>
    StyleSheet.create({
      row: {
        flexDirection: 'row',
        alignItems: 'center',
        justifyContent: 'space-between',
        gap: 12,
        paddingVertical: 8,
        borderBottomWidth: StyleSheet.hairlineWidth,
        borderBottomColor: colors.divider,
      },
      label: { fontFamily: fonts.medium, fontSize: 14, color: colors.textSecondary },
      valueBox: { flexShrink: 1, flexDirection: 'row', alignItems: 'center', gap: 6 },
      value: { flexShrink: 1, textAlign: 'right', fontFamily: fonts.medium, fontSize: 14, color: colors.textPrimary },
      bold: { fontFamily: fonts.bold, fontSize: 16 },
    }),
  );
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.valueBox}>
        {accessory}
        <Text testID={testID} style={[styles.value, bold && styles.bold, valueColor ? { color: valueColor } : null]}>
          {value}
        </Text>
      </View>
    </View>
  );
}
