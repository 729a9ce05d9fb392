/*
 * Shows a confirmation sheet with a cancel and a delete button. It keeps no state and never closes
 * itself: the caller runs the delete, passes its progress in as `deleting` and its outcome as
 * `banner`, and removes the sheet when done.
 */
import { StyleSheet, Text, View } from 'react-native';

import { fonts } from '@/core/theme/fonts';
import { useTheme } from '@/core/theme/theme-provider';
import type { AlertProps } from '@/core/ui/alert';
import { PrimaryButton } from '@/core/ui/primary-button';
import { Sheet } from '@/core/ui/sheet';

/**
 * Kept outside the component and exported so that other code can use the exact wording; the name
 * is put between quotes unchanged.
 */
export const deleteVisitorMessage = (name: string) =>
  `Are you sure you want to delete "${name}"? This action cannot be undone.`;

/** Asks before a saved visitor is deleted; a refused delete leaves it open for another try. */
export function DeleteVisitorModal({
  name,
  deleting,
  banner,
  onDelete,
  onClose,
}: {
  name: string;
  /**
   * Marks only the delete button busy; the cancel button does not depend on it.
   */
  deleting: boolean;
  banner: AlertProps;
  onDelete: () => void;
  /**
   * Called by the cancel button and by the sheet's own closing alike.
   */
  onClose: () => void;
}) {
  const { colors } = useTheme().theme;
  return (
    <Sheet testID="delete-visitor" title="Delete Visitor" onClose={onClose} banner={banner} animation="fade">
      <Text style={[styles.message, { color: colors.textSecondary }]}>{deleteVisitorMessage(name)}</Text>
      <View style={styles.buttons}>
        <PrimaryButton
          testID="delete-visitor-cancel"
          label="Cancel"
          fill={colors.tertiary}
          textColor={colors.textPrimary}
          style={styles.button}
          onPress={onClose}
        />
        <PrimaryButton
          testID="delete-visitor-confirm"
          label="Delete"
          busy={deleting}
          fill={colors.error}
          style={styles.button}
          onPress={onDelete}
        />
      </View>
    </Sheet>
  );
}

/**
 * Holds no theme colours, so it is built once; the colours are added while rendering.
 */
const styles = StyleSheet.create({
  message: { fontFamily: fonts.regular, fontSize: 15, lineHeight: 22, marginBottom: 20 },
  buttons: { flexDirection: 'row', gap: 12 },
  button: { flex: 1 },
});
