import Ionicons from '@expo/vector-icons/Ionicons';
import { Image, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { AlertProps } from '@/core/ui/alert';
import { Sheet } from '@/core/ui/sheet';

export type ImageViewerProps = {
  visible: boolean;
  images: readonly string[];
  position: number;
  onPositionChange: (position: number) => void;
  onClose: () => void;
  banner: AlertProps;
};

/** One of a post's images fitted whole over the screen; the arrows go round from either end. */
export function ImageViewer({ visible, images, position, onPositionChange, onClose, banner }: ImageViewerProps) {
  const { width, height } = useWindowDimensions();
  const count = images.length;
  if (count === 0) return null;
  const current = Math.min(position, count - 1);
  const step = (by: number) => onPositionChange((current + by + count) % count);
  return (
    <Sheet
      testID="image-viewer"
      title={`Image ${current + 1} of ${count}`}
      visible={visible}
      onClose={onClose}
      banner={banner}
      animation="fade"
      dark
    >
      <View style={styles.row}>
        <Pressable
          testID="image-viewer-previous"
          accessibilityRole="button"
          accessibilityLabel="Previous image"
          onPress={() => step(-1)}
          hitSlop={10}
        >
          <Ionicons name="chevron-back" size={32} color="#ffffff" />
        </Pressable>
        <Image
          testID="image-viewer-image"
          source={{ uri: images[current] }}
          resizeMode="contain"
          style={{ flex: 1, height: Math.max(200, Math.min(height * 0.6, width)) }}
        />
        <Pressable
          testID="image-viewer-next"
          accessibilityRole="button"
          accessibilityLabel="Next image"
          onPress={() => step(1)}
          hitSlop={10}
        >
          <Ionicons name="chevron-forward" size={32} color="#ffffff" />
        </Pressable>
      </View>
    </Sheet>
  );
}

const styles = StyleSheet.create({ row: { flexDirection: 'row', alignItems: 'center', gap: 8 } });
