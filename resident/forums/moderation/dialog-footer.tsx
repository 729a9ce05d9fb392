import { Pressable, StyleSheet, Text, View } from 'react-native';

import { fonts } from '@/core/theme/fonts';
import { useThemedStyles, type Theme } from '@/core/theme/theme-provider';

type FooterButton = { label: string; testID: string; onPress: () => void };

export type DialogFooterProps = {
  /** The neutral button on the left: "Cancel", "Decline". */
  dismiss: FooterButton;
  /** The dialog's action on the right, filled with `fill`. */
  action: FooterButton & { fill: string; disabled?: boolean };
};

/** The two buttons side by side in a forum dialog's footer. */
export function DialogFooter({ dismiss, action }: DialogFooterProps) {
  const styles = useThemedStyles(makeStyles);
  const disabled = action.disabled ?? false;
  return (
    <View style={styles.footer}>
      <Pressable testID={dismiss.testID} accessibilityRole="button" onPress={dismiss.onPress} style={styles.dismiss}>
        <Text style={styles.dismissText}>{dismiss.label}</Text>
      </Pressable>
      <Pressable
        testID={action.testID}
        accessibilityRole="button"
        accessibilityState={{ disabled }}
        disabled={disabled}
        onPress={action.onPress}
        style={[styles.action, { backgroundColor: action.fill }]}
      >
        <Text style={styles.actionText}>{action.label}</Text>
      </Pressable>
    </View>
  );
}

const makeStyles = ({ colors, isDark }: Theme) =>
  StyleSheet.create({
    footer: { flexDirection: 'row', gap: 12 },
    dismiss: {
      flex: 1,
      alignItems: 'center',
      paddingVertical: 12,
      borderRadius: 10,
      backgroundColor: colors.tertiary,
      borderWidth: isDark ? 0 : 1,
      borderColor: colors.border,
    },
    dismissText: { fontFamily: fonts.semiBold, fontSize: 15, color: colors.textPrimary },
    action: { flex: 1, alignItems: 'center', paddingVertical: 12, borderRadius: 10 },
    actionText: { fontFamily: fonts.semiBold, fontSize: 15, color: colors.buttonText },
  });
