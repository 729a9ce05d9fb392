import { useMemo, type ReactElement } from 'react';
import { FlatList, StyleSheet, View, type RefreshControlProps } from 'react-native';

import type { Estate } from '@/core/api/estate-records';

import { EstateCard } from './estate-card';
import { rowsOfTwo } from './estate-search';

type Row = [Estate, Estate | null];

export type EstateGridProps = {
  estates: readonly Estate[];
  onOpen: (estate: Estate) => void;
  refreshControl?: ReactElement<RefreshControlProps>;
  /** Shown in place of the rows when there are none. */
  empty: ReactElement;
};

// A row's place is part of its key: the backend may send one id twice.
const keyOf = ([left]: Row, index: number) => `${left.id}-${index}`;

/**
 * The search results in rows of two, drawn as they scroll into view: a search that matches
 * every estate of a long list must not build a card for each before the page can answer.
 */
export function EstateGrid({ estates, onOpen, refreshControl, empty }: EstateGridProps) {
  const rows = useMemo(() => rowsOfTwo(estates), [estates]);
  return (
    <FlatList
      testID="estates-results"
      data={rows}
      keyExtractor={keyOf}
      renderItem={({ item: [left, right] }) => (
        <View style={styles.row}>
          <EstateCard estate={left} onPress={() => onOpen(left)} />
          {right ? <EstateCard estate={right} onPress={() => onOpen(right)} /> : <View style={styles.gap} />}
        </View>
      )}
      ListEmptyComponent={empty}
      refreshControl={refreshControl}
      contentContainerStyle={styles.results}
      initialNumToRender={6}
      windowSize={7}
    />
  );
}

const styles = StyleSheet.create({
  results: { flexGrow: 1, padding: 20, gap: 12 },
  row: { flexDirection: 'row', gap: 12 },
  gap: { flex: 1 },
});
