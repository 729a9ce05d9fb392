import type { Href } from 'expo-router';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { useLeaveScreen } from '@/core/navigation/use-leave-screen';
import { fonts } from '@/core/theme/fonts';
import { useTheme } from '@/core/theme/theme-provider';
import { Icon } from '@/core/ui/icon';
import { TapArea } from '@/core/ui/tap-area';

export type BackTitleRowProps = {
  title: string;
  testID?: string;
  /** Where the row leaves to when there is nothing to go back to. */
  fallbackHref?: Href;
  /** For a row inside content that already has its side padding. */
  style?: StyleProp<ViewStyle>;
  /** Drawn at the row's right end; a control in it takes its own presses, so they do not leave. */
  children?: ReactNode;
};

/**
 * A left arrow and the screen's title; a tap anywhere on the row leaves the screen. To a screen
 * reader or a keyboard the arrow is the back button, the title the screen's heading and each
 * control at the end a control of its own.
 */
export function BackTitleRow({ title, testID = 'back-row', fallbackHref, style, children }: BackTitleRowProps) {
  const { colors } = useTheme().theme;
  const leave = useLeaveScreen(fallbackHref);
  return (
    <TapArea testID={testID} onPress={leave} hitSlop={6} style={[styles.row, style]}>
      <Pressable testID={`${testID}-button`} accessibilityRole="button" accessibilityLabel="Back" onPress={leave}>
        <Icon name="arrow-back" size={24} color={colors.textPrimary} />
      </Pressable>
      <Text accessibilityRole="header" style={[styles.title, { color: colors.textPrimary }]}>
        {title}
      </Text>
      {children}
    </TapArea>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 20,
    paddingTop: 56,
    paddingBottom: 16,
  },
  title: { fontFamily: fonts.bold, fontSize: 22 },
});
