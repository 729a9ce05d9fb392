import { Pressable, StyleSheet, Text } from 'react-native';

import { fonts } from '@/core/theme/fonts';
import { tint } from '@/core/theme/palettes';
import { useThemedStyles, type Theme } from '@/core/theme/theme-provider';

import type { AlertProps } from './alert';
import { Sheet, type SheetProps } from './sheet';
import { SheetList } from './sheet-list';

export type ChoiceRow = {
  key: string;
  title: string;
  detail: string;
  chosen: boolean;
  /** The row's own test id; `${testID}-option-${index}` of its sheet when left out. */
  testID?: string;
};

export type ChoiceSheetProps = {
  testID: string;
  title: string;
  visible: boolean;
  /** What the owner offers, already narrowed to what may be chosen. */
  rows: readonly ChoiceRow[];
  onPick: (index: number) => void;
  onClose: () => void;
  banner: AlertProps;
  placement?: SheetProps['placement'];
};

/**
 * A list to choose one entry from, each a title over a detail line; the chosen one is highlighted.
 * An estate's apartments can be many, so the rows are drawn as they come into view.
 */
export function ChoiceSheet({ testID, title, visible, rows, onPick, onClose, banner, placement }: ChoiceSheetProps) {
  const styles = useThemedStyles(makeStyles);
  return (
    <Sheet testID={testID} title={title} visible={visible} onClose={onClose} banner={banner} placement={placement} list>
      <SheetList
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
            <Text style={styles.detail}>{row.detail}</Text>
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
  });
