import { ActivityIndicator, Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { fonts } from '@/core/theme/fonts';
import { useTheme, useThemedStyles, type Theme } from '@/core/theme/theme-provider';
import { imagePlaceText } from '@/resident/forums/image-viewer';
import { Icon } from '@/core/ui/icon';

import { MAX_IMAGES, type PostImage } from './post-fields';

const THUMB = 84;

export type PostAttachmentsProps = {
  images: readonly PostImage[];
  uploading: boolean;
  onUpload: () => void;
  onOpen: (index: number) => void;
  onRemove: (index: number) => void;
};

/**
 * The attached pictures as the image host stores them, each with its remove control, and the
 * button that adds one; it waits while an upload runs and once the post holds the most it may.
 */
export function PostAttachments({ images, uploading, onUpload, onOpen, onRemove }: PostAttachmentsProps) {
  const styles = useThemedStyles(makeStyles);
  const { colors } = useTheme().theme;
  const inactive = uploading || images.length >= MAX_IMAGES;
  return (
    <View style={styles.section}>
      <View style={styles.head}>
        <Text style={styles.label}>{`Attachments (${images.length}/${MAX_IMAGES})`}</Text>
        <Pressable
          testID="post-upload"
          accessibilityRole="button"
          accessibilityLabel="Upload Image"
          aria-busy={uploading}
          disabled={inactive}
          onPress={onUpload}
          style={[styles.upload, inactive && styles.inactive]}
        >
          {uploading ? (
            <ActivityIndicator testID="post-upload-spinner" size="small" color={colors.buttonText} />
          ) : (
            <>
              <Icon name="cloud-upload-outline" size={18} color={colors.buttonText} />
              <Text style={styles.uploadText}>Upload Image</Text>
            </>
          )}
        </Pressable>
      </View>
      {images.length > 0 ? (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.strip}>
          {images.map((image, index) => (
            <View key={`${index}-${image.cloudinaryUrl}`} style={styles.thumb}>
              <Pressable
                testID={`post-image-${index}`}
                accessibilityRole="button"
                accessibilityLabel={imagePlaceText(index + 1, images.length)}
                onPress={() => onOpen(index)}
              >
                <Image
                  testID={`post-image-${index}-picture`}
                  source={{ uri: image.cloudinaryUrl }}
                  style={styles.image}
                />
              </Pressable>
              <Pressable
                testID={`post-image-remove-${index}`}
                accessibilityRole="button"
                accessibilityLabel={`Remove image ${index + 1}`}
                onPress={() => onRemove(index)}
                hitSlop={8}
                style={styles.remove}
              >
                <Icon name="close" size={14} color={colors.buttonText} />
              </Pressable>
            </View>
          ))}
        </ScrollView>
      ) : null}
    </View>
  );
}

const makeStyles = ({ colors }: Theme) =>
  StyleSheet.create({
    section: { marginBottom: 18 },
    head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12 },
    label: { fontFamily: fonts.medium, fontSize: 14, color: colors.textPrimary },
    upload: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      gap: 6,
      minHeight: 38,
      minWidth: 140,
      paddingHorizontal: 14,
      borderRadius: 10,
      backgroundColor: colors.button,
    },
    inactive: { opacity: 0.6 },
    uploadText: { fontFamily: fonts.semiBold, fontSize: 14, color: colors.buttonText },
    strip: { gap: 12, paddingTop: 14, paddingBottom: 4, paddingRight: 8 },
    thumb: { width: THUMB, height: THUMB },
    image: { width: THUMB, height: THUMB, borderRadius: 10, backgroundColor: colors.tertiary },
    remove: {
      position: 'absolute',
      top: -6,
      right: -6,
      width: 22,
      height: 22,
      borderRadius: 11,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: colors.error,
    },
  });
