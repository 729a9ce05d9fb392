import { StyleSheet, View } from 'react-native';

import { useThemedStyles, type Theme } from '@/core/theme/theme-provider';

/** The bottom of the service's card, under its last plan line. */
export function ServiceCardFoot() {
  const styles = useThemedStyles(makeStyles);
  return <View style={styles.foot} />;
}

function makeStyles({ colors }: Theme) {
  return StyleSheet.create({
    foot: {
      height: 16,
      backgroundColor: colors.card,
      borderWidth: 1,
      borderTopWidth: 0,
      borderColor: colors.border,
      borderBottomLeftRadius: 16,
      borderBottomRightRadius: 16,
    },
  });
}
