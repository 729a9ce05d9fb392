import { StyleSheet, Text, View } from 'react-native';

import { fonts } from '@/core/theme/fonts';
import { useThemedStyles, type Theme } from '@/core/theme/theme-provider';
import { BackTitleRow } from '@/core/ui/back-title-row';
import { ScreenBackground } from '@/core/ui/screen-background';
import { SERVICES_HUB } from '@/resident/services/hub/service-types';

/**
 * A service screen opened without the ids it needs (a typed address, a notification without
 * parameters): there is nothing to ask for, so it says so and offers the way back.
 */
export function NotFoundView({ testID, title, text }: { testID: string; title: string; text: string }) {
  const styles = useThemedStyles(makeStyles);
  return (
    <ScreenBackground testID={testID}>
      <BackTitleRow title={title} fallbackHref={SERVICES_HUB} />
      <View style={styles.center}>
        <Text style={styles.text}>{text}</Text>
      </View>
    </ScreenBackground>
  );
}

const makeStyles = ({ colors }: Theme) =>
  StyleSheet.create({
    center: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingBottom: 80 },
    text: { fontFamily: fonts.medium, fontSize: 16, color: colors.textPrimary },
  });
