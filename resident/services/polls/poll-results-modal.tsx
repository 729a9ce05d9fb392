import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { Poll } from '@/core/api/services-api';
import { fonts } from '@/core/theme/fonts';

import { countOf, formatPercentage, votePercentage } from './poll-results';

// The results panel is dark in both colour modes, so its colours do not come from the theme.
const PANEL = '#1e1e1e';
const OVERLAY = 'rgba(0, 0, 0, 0.7)';
const TEXT = '#ffffff';
const MUTED = '#b0b0b0';
const TRACK = '#3a3a3a';
const ACCENT = '#32CD32';

/** The results of a poll as held; nothing is requested for them. */
export function PollResultsModal({ poll, visible, onClose }: { poll: Poll; visible: boolean; onClose: () => void }) {
  const options = poll.options ?? [];
  const total = countOf(poll.votes);
  return (
    <Modal transparent visible={visible} animationType="slide" onRequestClose={onClose}>
      <View style={styles.overlay}>
        <View testID="poll-results" style={styles.panel}>
          <View style={styles.header}>
            <Text accessibilityRole="header" style={styles.heading}>
              Poll Results
            </Text>
            <Pressable
              testID="poll-results-close"
              accessibilityRole="button"
              accessibilityLabel="Close"
              onPress={onClose}
              hitSlop={10}
            >
              <Text style={styles.close}>×</Text>
            </Pressable>
          </View>
          <ScrollView contentContainerStyle={styles.body}>
            {options.length === 0 ? <Text style={styles.muted}>No options available</Text> : null}
            {options.map((option, index) => {
              const count = countOf(option.votes);
              const percentage = votePercentage(count, total);
              return (
                <View key={option.id || `option-${index}`} testID={`poll-result-${option.id}`} style={styles.block}>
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
            })}
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  overlay: { flex: 1, backgroundColor: OVERLAY, justifyContent: 'flex-end' },
  panel: { backgroundColor: PANEL, borderTopLeftRadius: 20, borderTopRightRadius: 20, maxHeight: '80%', padding: 20 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 16 },
  heading: { fontFamily: fonts.bold, fontSize: 20, color: TEXT },
  close: { fontSize: 28, color: TEXT, lineHeight: 30 },
  body: { gap: 18, paddingBottom: 24 },
  block: { gap: 6 },
  row: { flexDirection: 'row', justifyContent: 'space-between', gap: 12 },
  optionText: { flex: 1, fontFamily: fonts.medium, fontSize: 15, color: TEXT },
  percentage: { fontFamily: fonts.semiBold, fontSize: 15, color: ACCENT },
  track: { height: 10, borderRadius: 5, backgroundColor: TRACK, overflow: 'hidden' },
  fill: { height: '100%', borderRadius: 5, backgroundColor: ACCENT },
  muted: { fontFamily: fonts.regular, fontSize: 13, color: MUTED },
});
