import { StyleSheet, Text, View } from 'react-native';

import { fonts } from '@/core/theme/fonts';
import { useTheme, useThemedStyles, type Theme } from '@/core/theme/theme-provider';
import { ModalLayer } from '@/core/ui/modal-layer';
import { PrimaryButton } from '@/core/ui/primary-button';
import { Icon } from '@/core/ui/icon';

const TITLE = 'Success!';
const MESSAGE =
  "You have successfully created an estate, our team will reach out to schedule a meeting to verify you're the valid representative for the estate.";

/** Said once a registration went through; "Continue" and the system back close it. */
export function EstateCreatedNotice({ visible, onClose }: { visible: boolean; onClose: () => void }) {
  const styles = useThemedStyles(makeStyles);
  const { colors } = useTheme().theme;
  return (
    <ModalLayer
      testID="estate-created"
      label={TITLE}
      visible={visible}
      animation="slide"
      onRequestClose={onClose}
      style={styles.backdrop}
    >
      <View style={styles.card}>
        <Icon name="checkmark-circle" size={72} color={colors.success} />
        <Text accessibilityRole="header" style={styles.title}>
          {TITLE}
        </Text>
        <Text style={styles.message}>{MESSAGE}</Text>
        <PrimaryButton
          testID="estate-created-continue"
          label="Continue"
          fill={colors.activeTab}
          onPress={onClose}
          style={styles.button}
        />
      </View>
    </ModalLayer>
  );
}

const makeStyles = ({ colors, isDark }: Theme) =>
  StyleSheet.create({
    backdrop: { flex: 1, justifyContent: 'center', padding: 24, backgroundColor: colors.shadow },
    card: {
      alignItems: 'center',
      gap: 12,
      padding: 24,
      borderRadius: 20,
      backgroundColor: colors.modal,
      borderWidth: isDark ? 0 : 1,
      borderColor: colors.border,
    },
    title: { fontFamily: fonts.bold, fontSize: 22, color: colors.textPrimary },
    message: {
      fontFamily: fonts.regular,
      fontSize: 15,
      lineHeight: 22,
      color: colors.textSecondary,
      textAlign: 'center',
    },
    button: { alignSelf: 'stretch', marginTop: 8 },
  });
