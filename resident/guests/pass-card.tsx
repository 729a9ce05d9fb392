import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Pass } from '@/core/api/pass-records';
import { codeFont } from '@/core/theme/code-font';
import { fonts } from '@/core/theme/fonts';
import { tint } from '@/core/theme/palettes';
import { useThemedStyles, type Theme } from '@/core/theme/theme-provider';
import { drawnName } from '@/core/format/person-name';

import { cardBox } from './guest-styles';
import { displayStatus, expiryLine, getStatusColor, isOpenable } from './pass-status';

/** One pass of the list; only an active, unexpired pass responds to a tap. */
export function PassCard({ pass, now, onOpen }: { pass: Pass; now: number; onOpen: (pass: Pass) => void }) {
  const styles = useThemedStyles(makeStyles);
  const status = displayStatus(pass, now);
  const openable = isOpenable(pass, now);
  return (
    <Pressable
      testID={`pass-card-${pass.id}`}
      accessibilityRole="button"
      accessibilityState={{ disabled: !openable }}
      disabled={!openable}
      onPress={() => onOpen(pass)}
      style={[styles.card, !openable && styles.inert]}
    >
      <View style={styles.texts}>
        <Text style={styles.title} numberOfLines={1}>
          {`${drawnName(pass.visitorName)} • ${pass.accessType}`}
        </Text>
        <Text testID="pass-status" style={[styles.status, { color: getStatusColor(status) }]}>
          {status}
        </Text>
        <Text style={styles.expiry}>{expiryLine(pass, now)}</Text>
      </View>
      <View style={styles.codeBox}>
        <Text style={styles.code}>{pass.code}</Text>
      </View>
    </Pressable>
  );
}

const makeStyles = ({ colors }: Theme) =>
  StyleSheet.create({
    card: { ...cardBox(colors), gap: 12 },
    inert: { opacity: 0.5, borderStyle: 'dashed' },
    texts: { flex: 1, gap: 2 },
    title: { fontFamily: fonts.semiBold, fontSize: 15, color: colors.textPrimary },
    status: { fontFamily: fonts.semiBold, fontSize: 13 },
    expiry: { fontFamily: fonts.regular, fontSize: 12, color: colors.textSecondary },
    codeBox: { paddingHorizontal: 10, paddingVertical: 6, borderRadius: 8, backgroundColor: tint(colors.info, '20') },
    code: { fontFamily: codeFont, fontWeight: 'bold', fontSize: 20, color: colors.success },
  });
