import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { fonts } from '@/core/theme/fonts';
import { useThemedStyles, type Theme } from '@/core/theme/theme-provider';
import { drawnName } from '@/core/format/person-name';

export type GreetingHeaderProps = {
  firstName: string;
  nameTestID: string;
  /** The row's spacing within its screen. */
  style?: StyleProp<ViewStyle>;
  /** The round buttons at the row's end. */
  children: ReactNode;
};

/** "Hello," over the first name, and the screen's buttons beside it; a long name is cut, never the buttons. */
export function GreetingHeader({ firstName, nameTestID, style, children }: GreetingHeaderProps) {
  const styles = useThemedStyles(makeStyles);
  return (
    <View style={[styles.header, style]}>
      <View style={styles.greeting}>
        <Text style={styles.hello}>Hello,</Text>
        <Text testID={nameTestID} style={styles.name} numberOfLines={1}>
          {drawnName(firstName)}
        </Text>
      </View>
      <View style={styles.actions}>{children}</View>
    </View>
  );
}

const makeStyles = ({ colors }: Theme) =>
  StyleSheet.create({
    header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12 },
    greeting: { flex: 1 },
    hello: { fontFamily: fonts.regular, fontSize: 16, color: colors.textSecondary },
    name: { fontFamily: fonts.bold, fontSize: 26, color: colors.textPrimary },
    actions: { flexDirection: 'row', gap: 10 },
  });
