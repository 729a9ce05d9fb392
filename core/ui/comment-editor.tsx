import { ActivityIndicator, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { fonts } from '@/core/theme/fonts';
import { useTheme, useThemedStyles, type Theme } from '@/core/theme/theme-provider';
import { sendKey } from '@/core/screen-state/submit-keys';

import { fieldLook } from './text-field';

/**
 * What every comment list draws alike: its section and heading, the comment box (in the look of
 * every form field), the card of one comment and its row of icons. A screen spreads these into
 * its own sheet beside its rules.
 */
export const commentStyles = (theme: Theme) => {
  const { colors, isDark } = theme;
  const look = fieldLook(theme);
  return {
    section: { marginTop: 24, gap: 12 },
    heading: { fontFamily: fonts.semiBold, fontSize: 18, color: colors.textPrimary },
    input: {
      ...look.box,
      ...look.text,
      minHeight: 80,
      padding: 12,
      fontSize: 14,
      textAlignVertical: 'top' as const,
    },
    postText: { fontFamily: fonts.semiBold, fontSize: 14, color: colors.buttonText },
    card: {
      backgroundColor: colors.card,
      borderRadius: 12,
      padding: 14,
      gap: 8,
      borderWidth: isDark ? 0 : 1,
      borderColor: colors.border,
    },
    icons: { flexDirection: 'row' as const, gap: 16 },
  };
};

export type CommentEditorProps = {
  value: string;
  onChangeText: (text: string) => void;
  onSave: () => void;
  onCancel: () => void;
  saving: boolean;
  /** The fill of "Save", each list's own accent. */
  saveColor: string;
  numberOfLines?: number;
};

/** The box that replaces a comment's text while its author edits it, with "Save" and "Cancel". */
export function CommentEditor({
  value,
  onChangeText,
  onSave,
  onCancel,
  saving,
  saveColor,
  numberOfLines,
}: CommentEditorProps) {
  const styles = useThemedStyles(makeStyles);
  const { colors } = useTheme().theme;
  return (
    <View>
      <TextInput
        testID="comment-edit-input"
        accessibilityLabel="Edit comment"
        multiline
        numberOfLines={numberOfLines}
        value={value}
        onChangeText={onChangeText}
        {...sendKey(onSave, 'done')}
        style={styles.input}
      />
      <View style={styles.editActions}>
        <Pressable
          testID="comment-save"
          accessibilityRole="button"
          accessibilityLabel="Save"
          aria-busy={saving}
          disabled={saving}
          onPress={onSave}
          style={[styles.smallButton, { backgroundColor: saveColor }, saving && styles.faded]}
        >
          {saving ? (
            <ActivityIndicator testID="comment-save-spinner" size="small" color={colors.buttonText} />
          ) : (
            <Text style={styles.smallButtonText}>Save</Text>
          )}
        </Pressable>
        <Pressable
          testID="comment-cancel"
          accessibilityRole="button"
          onPress={onCancel}
          style={[styles.smallButton, { backgroundColor: colors.tertiary }]}
        >
          <Text style={[styles.smallButtonText, { color: colors.textPrimary }]}>Cancel</Text>
        </Pressable>
      </View>
    </View>
  );
}

const makeStyles = (theme: Theme) =>
  StyleSheet.create({
    input: commentStyles(theme).input,
    editActions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8, marginTop: 8 },
    smallButton: { minWidth: 72, alignItems: 'center', borderRadius: 8, paddingVertical: 8, paddingHorizontal: 14 },
    smallButtonText: { fontFamily: fonts.semiBold, fontSize: 13, color: theme.colors.buttonText },
    faded: { opacity: 0.5 },
  });
