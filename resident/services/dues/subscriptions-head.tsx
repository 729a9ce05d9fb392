import { StyleSheet, Text, View } from 'react-native';

import { fonts } from '@/core/theme/fonts';
import { useThemedStyles, type Theme } from '@/core/theme/theme-provider';
import type { AlertProps } from '@/core/screen-state/use-banner';
import { ApartmentSelector } from '@/resident/services/apartment-selector';
import type { ApartmentEntry } from '@/resident/services/apartment-entries';

export type SubscriptionsHeadProps = {
  entries: readonly ApartmentEntry[];
  selectedId: string;
  onSelect: (id: string) => void;
  /** Whether an apartment is selected, whose subscriptions follow. */
  selected: boolean;
  banner: AlertProps;
};

/**
 * The head of an apartment's subscriptions: the apartment to choose and, once one is chosen, the
 * title of its subscriptions, which follow as rows of the dues screen's list.
 */
export function SubscriptionsHead({ entries, selectedId, onSelect, selected, banner }: SubscriptionsHeadProps) {
  const styles = useThemedStyles(makeStyles);
  return (
    <View style={styles.block}>
      <Text style={styles.sectionTitle}>Select Apartment</Text>
      <ApartmentSelector entries={entries} selectedId={selectedId} onSelect={onSelect} banner={banner} />
      {selected ? <Text style={styles.sectionTitle}>Subscription Status</Text> : null}
    </View>
  );
}

function makeStyles({ colors }: Theme) {
  return StyleSheet.create({
    block: { gap: 14, marginTop: 14 },
    sectionTitle: { fontFamily: fonts.bold, fontSize: 17, color: colors.textPrimary, marginTop: 6 },
  });
}
