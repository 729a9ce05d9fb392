/*
 * Centres a message above a single button and passes a press to the caller. Which text and action
 * fit is the caller's choice, so the same view serves different empty tabs.
 */
import { StyleSheet, Text, View } from 'react-native';

import { fonts } from '@/core/theme/fonts';
import { useTheme, useThemedStyles, type Theme } from '@/core/theme/theme-provider';
import { PrimaryButton } from '@/core/ui/primary-button';

/** What an empty tab shows: why it is empty and the one action that helps. */
export function EmptyState({ text, action, onAction }: { text: string; action: string; onAction: () => void }) {
  const styles = useThemedStyles(makeStyles);
  const { colors } = useTheme().theme;
  return (
    <View style={styles.centre}>
      <Text style={styles.text}>{text}</Text>
      <PrimaryButton
        testID="guests-empty-action"
        label={action}
        fill={colors.activeTab}
        style={styles.button}
        onPress={onAction}
      />
    </View>
  );
}

/**
 * `centre` would shrink its children to their content, so the button sets `alignSelf` to stretch
 * across the width inside the padding.
 */
const makeStyles = ({ colors }: Theme) =>
  StyleSheet.create({
    centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
    text: { fontFamily: fonts.medium, fontSize: 16, color: colors.textSecondary, textAlign: 'center' },
    button: { alignSelf: 'stretch' },
  });
