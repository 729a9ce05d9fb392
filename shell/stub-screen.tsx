import { useLocalSearchParams } from 'expo-router';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { fonts } from '@/core/theme/fonts';
import { useTheme } from '@/core/theme/theme-provider';
import { ScreenBackground } from '@/core/ui/screen-background';

/** Stands in for a screen that is still to be built: its name and the parameters it reads. */
export function StubScreen({
  name,
  reads = [],
  children,
}: {
  name: string;
  reads?: readonly string[];
  children?: ReactNode;
}) {
  const params = useLocalSearchParams<Record<string, string>>();
  const { colors } = useTheme().theme;
  return (
    <ScreenBackground testID={`stub-${name}`}>
      <View style={styles.body}>
        <Text style={[styles.title, { color: colors.textPrimary }]}>{name}</Text>
        {reads.map((param) => (
          <Text key={param} testID={`stub-param-${param}`} style={[styles.param, { color: colors.textSecondary }]}>
            {`${param}: ${params[param] ?? ''}`}
          </Text>
        ))}
        {children}
      </View>
    </ScreenBackground>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, padding: 24, paddingTop: 64, gap: 8 },
  title: { fontFamily: fonts.bold, fontSize: 22 },
  param: { fontFamily: fonts.regular, fontSize: 15 },
});
