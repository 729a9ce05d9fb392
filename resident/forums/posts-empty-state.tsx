/*
 * Draws a centred icon, title, text and button from its props. It holds no state and decides
 * nothing itself: the caller chooses the wording and what a press does, and renders it only when
 * there are no posts.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { fonts } from '@/core/theme/fonts';
import { useTheme, useThemedStyles, type Theme } from '@/core/theme/theme-provider';
import { Icon } from '@/core/ui/icon';

/**
 * Both test ids come from the caller, so several lists can use this view and still be told apart
 * in tests.
 */
export type PostsEmptyStateProps = {
  testID: string;
  title: string;
  text: string;
  action: string;
  actionTestID: string;
  onAction: () => void;
};

/** What a list of posts shows while it holds none: why, and the button that writes the first one. */
export function PostsEmptyState({ testID, title, text, action, actionTestID, onAction }: PostsEmptyStateProps) {
  const styles = useThemedStyles(makeStyles);
  const { colors } = useTheme().theme;
  return (
    <View testID={testID} style={styles.empty}>
      <Icon name="chatbubbles-outline" size={48} color={colors.textTertiary} />
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.text}>{text}</Text>
      <Pressable testID={actionTestID} accessibilityRole="button" onPress={onAction} style={styles.button}>
        <Text style={styles.buttonText}>{action}</Text>
      </Pressable>
    </View>
  );
}

/**
 * `flex: 1` centres the content only where the parent has height to share; the vertical padding
 * keeps space around it where the parent does not.
 */
const makeStyles = ({ colors }: Theme) =>
  StyleSheet.create({
    empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 48, gap: 8 },
    title: { fontFamily: fonts.semiBold, fontSize: 18, color: colors.textPrimary },
    text: { fontFamily: fonts.regular, fontSize: 14, color: colors.textSecondary, textAlign: 'center' },
    button: {
      marginTop: 8,
      paddingVertical: 12,
      paddingHorizontal: 20,
      borderRadius: 12,
      backgroundColor: colors.activeTab,
    },
    buttonText: { fontFamily: fonts.semiBold, fontSize: 15, color: colors.buttonText },
  });
