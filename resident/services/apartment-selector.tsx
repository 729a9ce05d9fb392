import { useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { fonts } from '@/core/theme/fonts';
import { useThemedStyles } from '@/core/theme/theme-provider';
import type { User } from '@/core/api/profile-records';
import type { AlertProps } from '@/core/screen-state/use-banner';
import { blockAndUnit, compactApartmentLabel } from '@/core/format/apartment-label';
import { ChoiceSheet } from '@/core/ui/choice-sheet';
import { Icon } from '@/core/ui/icon';

import { apartmentEntriesOf, type ApartmentEntry } from './apartment-entries';

/**
 * The user's apartments in the route's estate and the chosen one: the first until the resident
 * picks another. A choice that is no longer among the entries falls back to the first, so no
 * load ever runs for an apartment the screen does not offer.
 */
export function useApartmentChoice(user: User | null, estateId: string) {
  const entries = useMemo(() => (estateId ? apartmentEntriesOf(user, estateId) : []), [user, estateId]);
  const [picked, setPicked] = useState('');
  const selected = entries.find((entry) => entry.id === picked) ?? entries[0];
  return { entries, selected, selectedId: selected?.id ?? '', select: setPicked };
}

/** The selector of the dues and electricity screens, with its "Select Apartment" dialog. */
export function ApartmentSelector({
  entries,
  selectedId,
  onSelect,
  banner,
}: {
  entries: readonly ApartmentEntry[];
  selectedId: string;
  onSelect: (id: string) => void;
  banner: AlertProps;
}) {
  const [open, setOpen] = useState(false);
  const selected = entries.find((entry) => entry.id === selectedId);
  const styles = useThemedStyles(({ colors }) =>
    StyleSheet.create({
      selector: {
        flexDirection: 'row',
        alignItems: 'center',
        gap: 12,
        padding: 16,
        borderRadius: 14,
        backgroundColor: colors.card,
        borderWidth: 1,
        borderColor: colors.border,
      },
      icon: { color: colors.activeTab },
      texts: { flex: 1 },
      label: { fontFamily: fonts.regular, fontSize: 12, color: colors.textSecondary },
      value: { fontFamily: fonts.semiBold, fontSize: 15, color: colors.textPrimary },
      chevron: { color: colors.textSecondary },
    }),
  );

  return (
    <>
      <Pressable
        testID="apartment-selector"
        accessibilityRole="button"
        onPress={() => setOpen(true)}
        style={styles.selector}
      >
        <Icon name="business-outline" size={22} color={styles.icon.color} />
        <View style={styles.texts}>
          <Text style={styles.label}>Selected Apartment</Text>
          <Text testID="apartment-selected" style={styles.value}>
            {selected ? compactApartmentLabel(selected) : 'Select an apartment'}
          </Text>
        </View>
        <Icon name="chevron-down" size={20} color={styles.chevron.color} />
      </Pressable>
      <ChoiceSheet
        testID="apartment-dialog"
        title="Select Apartment"
        visible={open}
        rows={entries.map((entry) => ({
          key: entry.id,
          title: compactApartmentLabel(entry),
          detail: blockAndUnit(entry),
          chosen: entry.id === selectedId,
          testID: `apartment-option-${entry.id}`,
        }))}
        onPick={(index) => {
          onSelect(entries[index].id);
          setOpen(false);
        }}
        onClose={() => setOpen(false)}
        banner={banner}
        tintDetail
      />
    </>
  );
}
