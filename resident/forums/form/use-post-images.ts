import * as ImagePicker from 'expo-image-picker';
import { useCallback, useRef, useState } from 'react';

import { useLatest } from '@/core/screen-state/use-latest';

import { isTooLargeToUpload, uploadImage, type PickedPicture } from './image-upload';
import { MAX_IMAGES, type PostImage } from './post-fields';

const PICKER_OPTIONS: ImagePicker.ImagePickerOptions = {
  mediaTypes: ['images'],
  allowsEditing: true,
  aspect: [4, 3],
  quality: 0.8,
  exif: false,
  base64: false,
};

const TOO_LARGE_TEXT = 'Image is larger than 10 MB. Please choose a smaller one.';

/** One picture from the photo library, or null when there is none to upload. */
async function choosePicture(showError: (message: string) => void): Promise<PickedPicture | null> {
  try {
    const permission = await ImagePicker.requestMediaLibraryPermissionsAsync();
    if (permission.status !== 'granted') {
      showError('Permission to access camera roll is required!');
      return null;
    }
    const result = await ImagePicker.launchImageLibraryAsync(PICKER_OPTIONS);
    if (result.canceled) return null;
    const asset = result.assets?.[0];
    if (typeof asset?.uri !== 'string' || asset.uri === '') return null;
    return { uri: asset.uri, mimeType: asset.mimeType, fileSize: asset.fileSize };
  } catch (error) {
    console.error('Error picking image:', error);
    showError('Failed to pick image. Please try again.');
    return null;
  }
}

/** The pictures attached to a post: each picked one is stored at the image host at once. */
export function usePostImages(showError: (message: string) => void) {
  const [images, setImages] = useState<PostImage[]>([]);
  const [uploading, setUploading] = useState(false);
  const imagesRef = useLatest(images);
  // One pick at a time, from the tap on: the button only turns into a spinner once the upload runs.
  const picking = useRef(false);

  const pickImage = useCallback(async () => {
    if (picking.current) return;
    if (imagesRef.current.length >= MAX_IMAGES) {
      showError(`Maximum ${MAX_IMAGES} images allowed`);
      return;
    }
    picking.current = true;
    try {
      const picture = await choosePicture(showError);
      if (picture === null) return;
      if (isTooLargeToUpload(picture)) {
        showError(TOO_LARGE_TEXT);
        return;
      }
      setUploading(true);
      try {
        const cloudinaryUrl = await uploadImage(picture);
        // Appended to the list as it is now: a removal made during the upload stays made.
        setImages((current) => [...current, { uri: picture.uri, cloudinaryUrl }]);
      } catch (error) {
        console.error('Error uploading image:', error);
        showError('Failed to upload image');
      } finally {
        setUploading(false);
      }
    } finally {
      picking.current = false;
    }
  }, [imagesRef, showError]);

  const removeImage = useCallback(
    (index: number) => setImages((current) => current.filter((_, position) => position !== index)),
    [],
  );

  return { images, uploading, pickImage, removeImage, setImages };
}
