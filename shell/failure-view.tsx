import { Component, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { fonts } from '@/core/theme/fonts';
import { useThemeOrDevice } from '@/core/theme/theme-provider';

/**
 * What stands in for a page that failed to draw: a plain line and "Try Again". It needs none of
 * the providers, since the root layout that holds them may be what failed.
 */
export function FailureView({ testID, text, onRetry }: { testID: string; text: string; onRetry: () => void }) {
  const { colors } = useThemeOrDevice();
  return (
    <View testID={testID} style={[styles.fill, { backgroundColor: colors.primary }]}>
      <Text accessibilityRole="header" style={[styles.title, { color: colors.textPrimary }]}>
        Something went wrong
      </Text>
      <Text style={[styles.text, { color: colors.textSecondary }]}>{text}</Text>
      <Pressable
        testID={`${testID}-retry`}
        accessibilityRole="button"
        onPress={onRetry}
        style={({ pressed }) => [styles.button, { backgroundColor: colors.button }, pressed && styles.pressed]}
      >
        <Text style={[styles.buttonText, { color: colors.buttonText }]}>Try Again</Text>
      </Pressable>
    </View>
  );
}

type BoundaryProps = { children: ReactNode; onRetry: () => void };

/**
 * Catches what a signed-in screen throws while it downloads or draws, so one failure leaves the
 * failure view in the screen's place rather than an empty page; "Try Again" draws it afresh.
 */
export class ScreenFailureBoundary extends Component<BoundaryProps, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: unknown) {
    console.error('Error showing a screen:', error);
  }

  retry = () => {
    this.props.onRetry();
    this.setState({ failed: false });
  };

  render() {
    if (!this.state.failed) return this.props.children;
    return (
      <FailureView
        testID="screen-failure"
        text="This screen could not be loaded. Check your connection and try again."
        onRetry={this.retry}
      />
    );
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 12 },
  title: { fontFamily: fonts.bold, fontSize: 22, textAlign: 'center' },
  text: { fontFamily: fonts.regular, fontSize: 15, textAlign: 'center' },
  button: { marginTop: 8, paddingVertical: 14, paddingHorizontal: 32, borderRadius: 12 },
  buttonText: { fontFamily: fonts.semiBold, fontSize: 16 },
  pressed: { opacity: 0.7 },
});
