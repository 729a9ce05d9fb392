import { Pressable, StyleSheet, Text } from 'react-native';

import { fonts } from '@/core/theme/fonts';
import { tint } from '@/core/theme/palettes';
import { useThemedStyles, type Theme } from '@/core/theme/theme-provider';
import type { AlertProps } from '@/core/screen-state/use-banner';

import { Sheet, type SheetProps } from './sheet';
import { SheetList } from './sheet-list';

export type ChoiceRow = {
  key: string;
  title: string;
  /** A line under the title. */
  detail?: string;
  /** The current choice, marked in `activeTab`; a picker that marks none leaves it out. */
  chosen?: boolean;
  /** The row's own test id; `${testID}-option-${index}` of its sheet when left out. */
  testID?: string;
};

export type ChoiceSheetProps = {
  /** The sheet; its list is `${testID}-list`, its Cancel button `${testID}-cancel`. */
  testID: string;
  title: string;
  visible: boolean;
  /** What the owner offers, already narrowed to what may be chosen. */
  rows: readonly ChoiceRow[];
  /** The row pressed; the owner closes the sheet. */
  onPick: (index: number) => void;
  /** The close control, the system back and Cancel: nothing is chosen. */
  onClose: () => void;
  /** The screen's `alertProps`; left out only by a picker opened over another sheet, which shows it. */
  banner?: AlertProps;
  placement?: SheetProps['placement'];
  /** The chosen row's detail line takes the mark's colour too, not its title alone. */
  tintDetail?: boolean;
  /** A "Cancel" button at the sheet's foot. */
  cancel?: boolean;
};

/**
 * The one way to choose one record from a list: a titled sheet of rows, each a title over an
 * optional detail line, the chosen one edged and tinted in `activeTab`. Its list is its own
 * scroller, so a backend's thousands of rows are drawn as they come into view.
 */
export function ChoiceSheet({
  testID,
  title,
  visible,
  rows,
  onPick,
  onClose,
  banner,
  placement,
  tintDetail = false,
  cancel = false,
}: ChoiceSheetProps) {
  const styles = useThemedStyles(makeStyles);
  const footer = cancel ? (
    <Pressable testID={`${testID}-cancel`} accessibilityRole="button" onPress={onClose} style={styles.cancel}>
      <Text style={styles.cancelText}>Cancel</Text>
    </Pressable>
  ) : undefined;
  return (
    <Sheet
      testID={testID}
      title={title}
      visible={visible}
      onClose={onClose}
      banner={banner}
      placement={placement}
      footer={footer}
      list
    >
      <SheetList
        testID={`${testID}-list`}
        data={rows}
        keyExtractor={(row, index) => `${index}-${row.key}`}
        renderItem={({ item: row, index }) => (
          <Pressable
            testID={row.testID ?? `${testID}-option-${index}`}
            accessibilityRole="button"
            aria-selected={row.chosen}
            onPress={() => onPick(index)}
            style={[styles.row, row.chosen && styles.chosen]}
          >
            <Text style={[styles.title, row.chosen && styles.accent]}>{row.title}</Text>
            {row.detail !== undefined ? (
              <Text style={[styles.detail, row.chosen && tintDetail && styles.accent]}>{row.detail}</Text>
            ) : null}
          </Pressable>
        )}
      />
    </Sheet>
  );
}

const makeStyles = ({ colors }: Theme) =>
  StyleSheet.create({
    row: { padding: 14, borderRadius: 12, borderWidth: 1, borderColor: colors.border, marginBottom: 8 },
    chosen: { borderColor: colors.activeTab, backgroundColor: tint(colors.activeTab, '20') },
    title: { fontFamily: fonts.semiBold, fontSize: 15, color: colors.textPrimary },
    accent: { color: colors.activeTab },
    detail: { fontFamily: fonts.regular, fontSize: 13, color: colors.textSecondary },
    cancel: { alignSelf: 'flex-end', paddingVertical: 10, paddingHorizontal: 14 },
    cancelText: { fontFamily: fonts.medium, fontSize: 15, color: colors.textSecondary },
  });
