import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useTheme } from '@/core/theme/theme-provider';

/** A large spinner in `activeTab`, centred on a bare `primary` fill. */
export function LoadingView({ testID = 'loading-view' }: { testID?: string }) {
  const { colors } = useTheme().theme;
  return (
    <View testID={testID} style={[styles.fill, { backgroundColor: colors.primary }]}>
      <ActivityIndicator size="large" color={colors.activeTab} />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
