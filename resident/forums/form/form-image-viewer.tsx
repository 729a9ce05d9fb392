import Ionicons from '@expo/vector-icons/Ionicons';
import { Image, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { AlertProps } from '@/core/ui/alert';
import { Sheet } from '@/core/ui/sheet';

export type FormImageViewerProps = {
  visible: boolean;
  /** What the viewer shows of each picture: the picked file while this visit has it. */
  addresses: readonly string[];
  position: number;
  onPositionChange: (position: number) => void;
  onClose: () => void;
  banner: AlertProps;
};

/** One attached picture fitted whole, its place counted; with more than one, arrows go round. */
export function FormImageViewer({
  visible,
  addresses,
  position,
  onPositionChange,
  onClose,
  banner,
}: FormImageViewerProps) {
  const { width, height } = useWindowDimensions();
  const count = addresses.length;
  if (count === 0) return null;
  const current = Math.min(position, count - 1);
  const step = (by: number) => onPositionChange((current + by + count) % count);
  const arrow = (by: number) =>
    count > 1 ? (
      <Pressable
        testID={by < 0 ? 'post-viewer-previous' : 'post-viewer-next'}
        accessibilityRole="button"
        accessibilityLabel={by < 0 ? 'Previous image' : 'Next image'}
        onPress={() => step(by)}
        hitSlop={10}
      >
        <Ionicons name={by < 0 ? 'chevron-back' : 'chevron-forward'} size={32} color="#ffffff" />
      </Pressable>
    ) : null;
  return (
    <Sheet
      testID="post-viewer"
      title={`${current + 1} / ${count}`}
      visible={visible}
      onClose={onClose}
      banner={banner}
      animation="fade"
      dark
    >
      <View style={styles.row}>
        {arrow(-1)}
        <Image
          testID="post-viewer-image"
          source={{ uri: addresses[current] }}
          resizeMode="contain"
          style={{ flex: 1, height: Math.max(200, Math.min(height * 0.6, width)) }}
        />
        {arrow(1)}
      </View>
    </Sheet>
  );
}

const styles = StyleSheet.create({ row: { flexDirection: 'row', alignItems: 'center', gap: 8 } });
