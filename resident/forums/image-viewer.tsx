import { Image, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { darkSheet } from '@/core/theme/fixed-colors';
import type { AlertProps } from '@/core/screen-state/use-banner';
import { Sheet } from '@/core/ui/sheet';
import { Icon } from '@/core/ui/icon';

/** "Image 2 of 3": a picture's place spelled out, for a title or a screen reader. */
export const imagePlaceText = (place: number, count: number) => `Image ${place} of ${count}`;

/** "2 / 3": a picture's place where there is little room. */
export const imagePlaceShort = (place: number, count: number) => `${place} / ${count}`;

export type ImageViewerProps = {
  /** The sheet; its picture is `${testID}-image`, its arrows `${testID}-previous` and `${testID}-next`. */
  testID: string;
  visible: boolean;
  images: readonly string[];
  position: number;
  onPositionChange: (position: number) => void;
  onClose: () => void;
  /** Once the closed viewer has left the screen (`Sheet`'s `onDismiss`). */
  onDismiss?: () => void;
  banner: AlertProps;
  /** The title, from the shown picture's place (counted from 1) and the number of pictures. */
  titleOf: (place: number, count: number) => string;
  /** Leaves the arrows out while there is a single picture. */
  arrowsOnlyForMany?: boolean;
};

/** One picture fitted whole over the screen; the arrows go round from either end. */
export function ImageViewer({
  testID,
  visible,
  images,
  position,
  onPositionChange,
  onClose,
  onDismiss,
  banner,
  titleOf,
  arrowsOnlyForMany = false,
}: ImageViewerProps) {
  const { width, height } = useWindowDimensions();
  const count = images.length;
  if (count === 0) return null;
  const current = Math.min(position, count - 1);
  const step = (by: number) => onPositionChange((current + by + count) % count);
  const arrow = (by: -1 | 1) =>
    count > 1 || !arrowsOnlyForMany ? (
      <Pressable
        testID={by < 0 ? `${testID}-previous` : `${testID}-next`}
        accessibilityRole="button"
        accessibilityLabel={by < 0 ? 'Previous image' : 'Next image'}
        onPress={() => step(by)}
        hitSlop={10}
      >
        <Icon name={by < 0 ? 'chevron-back' : 'chevron-forward'} size={32} color={darkSheet.text} />
      </Pressable>
    ) : null;
  return (
    <Sheet
      testID={testID}
      title={titleOf(current + 1, count)}
      visible={visible}
      onClose={onClose}
      onDismiss={onDismiss}
      banner={banner}
      animation="fade"
      dark
    >
      <View style={styles.row}>
        {arrow(-1)}
        <Image
          testID={`${testID}-image`}
          source={{ uri: images[current] }}
          resizeMode="contain"
          style={{ flex: 1, height: Math.max(200, Math.min(height * 0.6, width)) }}
        />
        {arrow(1)}
      </View>
    </Sheet>
  );
}

const styles = StyleSheet.create({ row: { flexDirection: 'row', alignItems: 'center', gap: 8 } });
