import { StyleSheet, Text, View } from 'react-native';

import { fonts } from '@/core/theme/fonts';
import { useThemedStyles, type Theme } from '@/core/theme/theme-provider';

/** The history's place while the resident has bought nothing with this service. */
export function NoTransactions() {
  const styles = useThemedStyles(makeStyles);
  return (
    <View style={styles.empty}>
      <Text style={styles.emptyTitle}>No electricity transactions</Text>
      <Text style={styles.emptyText}>Your electricity purchase history will appear here.</Text>
    </View>
  );
}

function makeStyles({ colors }: Theme) {
  return StyleSheet.create({
    empty: { alignItems: 'center', paddingVertical: 32, gap: 6 },
    emptyTitle: { fontFamily: fonts.semiBold, fontSize: 16, color: colors.textPrimary },
    emptyText: { fontFamily: fonts.regular, fontSize: 14, color: colors.textSecondary, textAlign: 'center' },
  });
}
