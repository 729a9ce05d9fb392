import type { ReactElement } from 'react';
import { FlatList, StyleSheet, Text, type RefreshControlProps } from 'react-native';

import { fonts } from '@/core/theme/fonts';
import { useThemedStyles, type Theme } from '@/core/theme/theme-provider';

import { SHOWN_LIMIT, shownNotice, type ShownPage } from './guest-search';

/** One tab's list: the first matches, under a notice saying how many match when not all show. */
export function CappedList<T extends { id: string }>({
  kind,
  noun,
  page,
  renderItem,
  refreshControl,
}: {
  kind: 'pass' | 'visitor';
  /** The plural the notice counts in. */
  noun: string;
  page: ShownPage<T>;
  renderItem: (entry: T) => ReactElement;
  refreshControl: ReactElement<RefreshControlProps>;
}) {
  const styles = useThemedStyles(makeStyles);
  return (
    <FlatList
      testID={`guests-${kind}-list`}
      data={page.shown}
      keyExtractor={(entry, index) => entry.id || `${kind}-${index}`}
      initialNumToRender={SHOWN_LIMIT}
      renderItem={({ item }) => renderItem(item)}
      ListHeaderComponent={page.capped ? <Text style={styles.notice}>{shownNotice(page, noun)}</Text> : null}
      refreshControl={refreshControl}
      contentContainerStyle={styles.list}
    />
  );
}

const makeStyles = ({ colors }: Theme) =>
  StyleSheet.create({
    list: { paddingHorizontal: 20, paddingBottom: 24 },
    notice: { fontFamily: fonts.medium, fontSize: 13, color: colors.textSecondary, marginBottom: 10 },
  });
