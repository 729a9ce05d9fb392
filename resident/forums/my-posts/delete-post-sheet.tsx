/*
 * Asks for confirmation and reports the answer through callbacks; it sends no request itself. The
 * one value `subject` both opens the sheet and fills in the question, so the caller controls it by
 * setting and clearing that value.
 */
import { StyleSheet, Text, View } from 'react-native';

import { fonts } from '@/core/theme/fonts';
import { useTheme } from '@/core/theme/theme-provider';
import type { AlertProps } from '@/core/ui/alert';
import { PrimaryButton } from '@/core/ui/primary-button';
import { Sheet } from '@/core/ui/sheet';

export const deletePostMessage = (subject: string) =>
  `Are you sure you want to delete "${subject}"? This action cannot be undone.`;

export type DeletePostSheetProps = {
  /** The post asked about; the sheet is closed while there is none. */
  subject: string | undefined;
  /**
   * Marks only the Delete button as busy. Cancel does not depend on it, so `onClose` can arrive
   * while a deletion is running.
   */
  deleting: boolean;
  onDelete: () => void;
  onClose: () => void;
  banner: AlertProps;
};

/** Asks before one of the resident's posts is deleted; it stays up while the deletion runs. */
export function DeletePostSheet({ subject, deleting, onDelete, onClose, banner }: DeletePostSheetProps) {
  const { colors } = useTheme().theme;
  // Visibility is tested against undefined, so a post with an empty subject still opens the sheet.
  // The empty fallback in the message only matters while the sheet is closed.
  return (
    <Sheet
      testID="delete-post"
      title="Delete Post"
      visible={subject !== undefined}
      onClose={onClose}
      banner={banner}
      animation="fade"
    >
      <Text style={[styles.message, { color: colors.textSecondary }]}>{deletePostMessage(subject ?? '')}</Text>
      <View style={styles.buttons}>
        <PrimaryButton
          testID="delete-post-cancel"
          label="Cancel"
          fill={colors.tertiary}
          textColor={colors.textPrimary}
          style={styles.button}
          onPress={onClose}
        />
        <PrimaryButton
          testID="delete-post-confirm"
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

const styles = StyleSheet.create({
  message: { fontFamily: fonts.regular, fontSize: 15, lineHeight: 22, marginBottom: 20 },
  buttons: { flexDirection: 'row', gap: 12 },
  button: { flex: 1 },
});
