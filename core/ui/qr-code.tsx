import { useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { create } from 'qrcode/lib/core/qrcode';

import { qrColors } from '@/core/theme/fixed-colors';

type Props = {
  value: string;
  /** Width and height in points; the drawing fills it exactly. */
  size: number;
  color?: string;
  backgroundColor?: string;
  accessibilityLabel?: string;
  testID?: string;
};

type Run = { left: number; width: number };
type Row = { height: number; runs: Run[] };

// Level M with the encoder's own choice of version and mask and no quiet zone, as the codes
// drawn before were: a code scans the same as it did.
const LEVEL = 'M';

/**
 * The rows of dark runs of `value`'s symbol, in points, or null when it cannot be encoded (an
 * empty or too long text). Edges fall on whole points, each from the same rounding of the
 * module grid, so neighbouring runs and rows meet without seams or overlaps and the last edge
 * is exactly `size`.
 */
function qrRows(value: string, size: number): Row[] | null {
  let modules;
  try {
    modules = create(value, { errorCorrectionLevel: LEVEL }).modules;
  } catch {
    return null;
  }
  const count = modules.size;
  const edge = (index: number) => Math.round((index * size) / count);
  const rows: Row[] = [];
  for (let y = 0; y < count; y++) {
    const runs: Run[] = [];
    let x = 0;
    while (x < count) {
      if (!modules.get(y, x)) {
        x++;
        continue;
      }
      const start = x;
      while (x < count && modules.get(y, x)) x++;
      runs.push({ left: edge(start), width: edge(x) - edge(start) });
    }
    rows.push({ height: edge(y + 1) - edge(y), runs });
  }
  return rows;
}

/** A QR code of `value`, drawn from Views; a text that cannot be encoded draws nothing. */
export function QrCode({
  value,
  size,
  color = qrColors.code,
  backgroundColor = qrColors.ground,
  accessibilityLabel,
  testID,
}: Props) {
  const rows = useMemo(() => qrRows(value, size), [value, size]);
  useEffect(() => {
    // The length only: the value may be a pass code, which never goes into a log.
    if (!rows) console.warn(`Could not draw a QR code of a ${value.length}-character text`);
  }, [rows, value.length]);
  if (!rows) return null;
  return (
    <View
      testID={testID}
      accessible
      accessibilityRole="image"
      accessibilityLabel={accessibilityLabel}
      style={{ width: size, height: size, backgroundColor }}
    >
      {rows.map((row, y) => (
        <View key={y} style={{ height: row.height }}>
          {row.runs.map((run) => (
            <View key={run.left} style={[styles.run, { left: run.left, width: run.width, backgroundColor: color }]} />
          ))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  run: { position: 'absolute', top: 0, bottom: 0 },
});
