import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useTheme } from '@/core/theme/theme-provider';

export type CentredSpinnerProps = {
  /** On the room the spinner fills. */
  testID?: string;
  /** `activeTab` unless the screen's own colour is given. */
  color?: string;
  /** Spacing around the room (a list's empty place, a sheet's body). */
  style?: StyleProp<ViewStyle>;
};

/** A large spinner in the middle of the room it stands in: a screen's list area, a list's empty place, a sheet's body. */
export function CentredSpinner({ testID, color, style }: CentredSpinnerProps) {
  const { colors } = useTheme().theme;
  return (
    <View testID={testID} style={[styles.fill, style]}>
      <ActivityIndicator size="large" color={color ?? colors.activeTab} />
    </View>
  );
}

/** A whole screen while it loads: the centred spinner on a bare `primary` fill. */
export function LoadingView({ testID = 'loading-view' }: { testID?: string }) {
  const { colors } = useTheme().theme;
  return <CentredSpinner testID={testID} style={{ backgroundColor: colors.primary }} />;
}

const styles = StyleSheet.create({ fill: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
