import { Pressable, StyleSheet, Text } from 'react-native';

import type { Estate } from '@/core/api/estate-records';
import { fonts } from '@/core/theme/fonts';
import { tint } from '@/core/theme/palettes';
import { useThemedStyles, type Theme } from '@/core/theme/theme-provider';
import type { AlertProps } from '@/core/ui/alert';
import { Sheet } from '@/core/ui/sheet';

export type EstatePickerProps = {
  visible: boolean;
  estates: readonly Estate[];
  selectedId: string | undefined;
  onPick: (estate: Estate) => void;
  onClose: () => void;
  banner: AlertProps;
};

/** The estates a resident can read the forum of; an estate without an id or a name cannot be chosen. */
export function EstatePicker({ visible, estates, selectedId, onPick, onClose, banner }: EstatePickerProps) {
  const styles = useThemedStyles(makeStyles);
  const offered = estates.filter((estate) => estate.id !== '' && estate.name !== '');
  return (
    <Sheet testID="estate-picker" title="Select Estate" visible={visible} onClose={onClose} banner={banner}>
      {offered.map((estate, index) => {
        const chosen = estate.id === selectedId;
        return (
          <Pressable
            key={`${estate.id}-${index}`}
            testID={`estate-option-${estate.id}`}
            accessibilityRole="button"
            accessibilityState={{ selected: chosen }}
            onPress={() => onPick(estate)}
            style={[styles.row, chosen && styles.chosen]}
          >
            <Text style={[styles.name, chosen && styles.accent]}>{estate.name}</Text>
            <Text style={styles.address}>{`${estate.address}, ${estate.city}`}</Text>
          </Pressable>
        );
      })}
    </Sheet>
  );
}

const makeStyles = ({ colors }: Theme) =>
  StyleSheet.create({
    row: { padding: 14, borderRadius: 12, borderWidth: 1, borderColor: colors.border, marginBottom: 8 },
    chosen: { borderColor: colors.activeTab, backgroundColor: tint(colors.activeTab, '20') },
    name: { fontFamily: fonts.semiBold, fontSize: 15, color: colors.textPrimary },
    accent: { color: colors.activeTab },
    address: { fontFamily: fonts.regular, fontSize: 13, color: colors.textSecondary },
  });
