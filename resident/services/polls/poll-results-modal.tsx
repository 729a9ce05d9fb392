import { StyleSheet, Text, View } from 'react-native';

import type { Poll } from '@/core/api/services-records';
import { accent, darkSheet } from '@/core/theme/fixed-colors';
import { fonts } from '@/core/theme/fonts';
import type { AlertProps } from '@/core/screen-state/use-banner';
import { Sheet } from '@/core/ui/sheet';
import { SheetList } from '@/core/ui/sheet-list';

import { countOf, formatPercentage, votePercentage } from './poll-results';

/** The results of a poll as held; nothing is requested for them. */
export function PollResultsModal({
  poll,
  visible,
  onClose,
  banner,
}: {
  poll: Poll;
  visible: boolean;
  onClose: () => void;
  banner: AlertProps;
}) {
  const options = poll.options ?? [];
  const total = countOf(poll.votes);
  return (
    <Sheet
      testID="poll-results"
      title="Poll Results"
      visible={visible}
      onClose={onClose}
      banner={banner}
      placement="bottom"
      dark
      list
    >
      <SheetList
        data={options}
        keyExtractor={(option, index) => option.id || `option-${index}`}
        ListEmptyComponent={<Text style={styles.muted}>No options available</Text>}
        contentContainerStyle={styles.body}
        renderItem={({ item: option }) => {
          const count = countOf(option.votes);
          const percentage = votePercentage(count, total);
          return (
            <View testID={`poll-result-${option.id}`} style={styles.block}>
              <View style={styles.row}>
                <Text style={styles.optionText}>{option.text}</Text>
                <Text style={styles.percentage}>{formatPercentage(percentage)}</Text>
              </View>
              <View style={styles.track}>
                <View testID={`poll-result-bar-${option.id}`} style={[styles.fill, { width: `${percentage}%` }]} />
              </View>
              <Text style={styles.muted}>{`${count} votes`}</Text>
            </View>
          );
        }}
      />
    </Sheet>
  );
}

const styles = StyleSheet.create({
  body: { gap: 18, paddingBottom: 44 },
  block: { gap: 6 },
  row: { flexDirection: 'row', justifyContent: 'space-between', gap: 12 },
  optionText: { flex: 1, fontFamily: fonts.medium, fontSize: 15, color: darkSheet.text },
  percentage: { fontFamily: fonts.semiBold, fontSize: 15, color: accent.green },
  track: { height: 10, borderRadius: 5, backgroundColor: darkSheet.track, overflow: 'hidden' },
  fill: { height: '100%', borderRadius: 5, backgroundColor: accent.green },
  muted: { fontFamily: fonts.regular, fontSize: 13, color: darkSheet.muted },
});
