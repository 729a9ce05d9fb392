import { useEffect, useState } from 'react';
import { Image } from 'react-native';

/**
 * A picture of a post, as wide as the content and as high as its own proportions make it; nothing
 * until its size is known, and nothing when it cannot be loaded.
 */
export function PostImage({ uri, width, alt }: { uri: string; width: number; alt?: string }) {
  // Kept with its address, so a new address draws nothing until its own size is known.
  const [measured, setMeasured] = useState<{ uri: string; ratio: number } | null>(null);
  useEffect(() => {
    let current = true;
    Image.getSize(
      uri,
      (imageWidth, imageHeight) => {
        if (current && imageWidth > 0 && imageHeight > 0) setMeasured({ uri, ratio: imageWidth / imageHeight });
      },
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [uri]);
  const ratio = measured?.uri === uri ? measured.ratio : null;
  if (ratio === null || width <= 0) return null;
  return (
    <Image source={{ uri }} style={{ width, height: width / ratio }} resizeMode="contain" accessibilityLabel={alt} />
  );
}
