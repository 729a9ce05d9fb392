import { useEffect, useImperativeHandle, useRef, type Ref } from 'react';
import {
  FlatList,
  Image,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { overPicture } from '@/core/theme/fixed-colors';
import { fonts } from '@/core/theme/fonts';
import { imagePlaceShort, imagePlaceText } from '@/resident/forums/image-viewer';

import { focusSlide } from './slide-focus';

const SLIDE_HEIGHT = 260;

export type ImageSlideshowHandle = {
  /** Once the viewer has closed: the focus goes to the current slide, where the platform moves it. */
  focusCurrent: () => void;
};

export type ImageSlideshowProps = {
  ref?: Ref<ImageSlideshowHandle>;
  images: readonly string[];
  /** The current image, shared with the full-screen viewer. */
  position: number;
  onPositionChange: (position: number) => void;
  onOpen: (position: number) => void;
};

/**
 * A post's images, one window-wide slide at a time; a counter shows where the reader is. Other
 * residents write the list, so only the slides near the one shown are drawn and loaded.
 */
export function ImageSlideshow({ ref, images, position, onPositionChange, onOpen }: ImageSlideshowProps) {
  const { width } = useWindowDimensions();
  const scroller = useRef<FlatList<string>>(null);
  // Only the drawn slides are here; the one shown is always among them.
  const slides = useRef(new Map<number, View>());
  const shown = useRef(position);

  useImperativeHandle(ref, () => ({ focusCurrent: () => focusSlide(slides.current.get(position)) }), [position]);

  // The viewer's arrows move the position too: the slideshow follows them to that slide.
  useEffect(() => {
    if (shown.current === position) return;
    shown.current = position;
    scroller.current?.scrollToOffset({ offset: position * width, animated: false });
  }, [position, width]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width <= 0) return;
    const index = Math.round(event.nativeEvent.contentOffset.x / width);
    const clamped = Math.max(0, Math.min(images.length - 1, index));
    if (clamped === shown.current) return;
    shown.current = clamped;
    onPositionChange(clamped);
  };

  return (
    <View testID="post-slideshow">
      <FlatList
        ref={scroller}
        data={images}
        keyExtractor={(address, index) => `${index}-${address}`}
        getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
        renderItem={({ item: address, index }) => (
          <Pressable
            ref={(slide) => {
              if (slide) slides.current.set(index, slide);
              else slides.current.delete(index);
            }}
            testID={`post-slide-${index}`}
            // Not "imagebutton": the web has no such role and would leave the slide with none.
            accessibilityRole="button"
            accessibilityLabel={imagePlaceText(index + 1, images.length)}
            onPress={() => onOpen(index)}
          >
            <Image source={{ uri: address }} resizeMode="cover" style={{ width, height: SLIDE_HEIGHT }} />
          </Pressable>
        )}
        // The first slide and the next, so that the first swipe finds one drawn.
        initialNumToRender={2}
        windowSize={3}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={32}
      />
      {images.length >= 2 ? (
        <View style={styles.counter} pointerEvents="none">
          <Text testID="post-slide-counter" style={styles.counterText}>
            {imagePlaceShort(position + 1, images.length)}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  counter: {
    position: 'absolute',
    bottom: 12,
    alignSelf: 'center',
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 4,
    backgroundColor: overPicture.fill,
  },
  counterText: { fontFamily: fonts.medium, fontSize: 12, color: overPicture.text },
});
