import { StyleSheet, Text, View } from 'react-native';

import { fonts } from '@/core/theme/fonts';
import { useTheme } from '@/core/theme/theme-provider';
import type { AlertProps } from '@/core/screen-state/use-banner';

import { PrimaryButton } from './primary-button';
import { Sheet } from './sheet';

const deleteQuestion = (name: string) => `Are you sure you want to delete "${name}"? This action cannot be undone.`;

export type DeleteSheetProps = {
  /** The sheet; its buttons are `${testID}-cancel` and `${testID}-confirm`. */
  testID: string;
  title: string;
  /** What is to be deleted, as the question names it. */
  name: string;
  /** Open while true; a sheet mounted only while it is wanted leaves it out. */
  visible?: boolean;
  /** The confirm button waits while the deletion runs; the sheet stays up. */
  deleting: boolean;
  onDelete: () => void;
  onClose: () => void;
  banner: AlertProps;
};

/** Asks before something is deleted for good: "Cancel" or "Delete". */
export function DeleteSheet({ testID, title, name, visible, deleting, onDelete, onClose, banner }: DeleteSheetProps) {
  const { colors } = useTheme().theme;
  return (
    <Sheet testID={testID} title={title} visible={visible} onClose={onClose} banner={banner} animation="fade">
      <Text style={[styles.message, { color: colors.textSecondary }]}>{deleteQuestion(name)}</Text>
      <View style={styles.buttons}>
        <PrimaryButton
          testID={`${testID}-cancel`}
          label="Cancel"
          fill={colors.tertiary}
          textColor={colors.textPrimary}
          style={styles.button}
          onPress={onClose}
        />
        <PrimaryButton
          testID={`${testID}-confirm`}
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
