import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { fonts } from '@/core/theme/fonts';
import { useTheme, useThemedStyles, type Theme } from '@/core/theme/theme-provider';
import { ModalLayer } from '@/core/ui/modal-layer';
import { Icon } from '@/core/ui/icon';

import type { VersionCheck } from './use-version-check';

export type VersionUpdateAlertProps = {
  visible: boolean;
  currentVersion: string;
  latestVersion: string;
  onUpdate: VersionCheck['handleUpdate'];
  onCancel: VersionCheck['handleCancel'];
};

const TITLE = 'Update Available';

// The versions are taken but not shown: the notice always reads the same.
export function VersionUpdateAlert({ visible, onUpdate, onCancel }: VersionUpdateAlertProps) {
  const { colors } = useTheme().theme;
  const styles = useThemedStyles(makeStyles);
  const cancel = () => void onCancel();
  return (
    <ModalLayer
      testID="version-update-alert"
      label={TITLE}
      visible={visible}
      animation="fade"
      statusBarTranslucent
      // Only the notice's own buttons close it; Android's back gesture does not.
      onRequestClose={() => undefined}
      style={styles.backdrop}
    >
      {/* The gradient's colours are translucent: a solid fill beneath keeps the screen from showing through. */}
      <View style={styles.card}>
        <LinearGradient colors={[colors.gradientStart, colors.gradientEnd]} style={styles.cardFill}>
          <View style={styles.topRow}>
            <Icon name="warning" size={32} color={colors.warning} />
            <Pressable
              testID="version-update-close"
              accessibilityRole="button"
              accessibilityLabel="Close"
              hitSlop={12}
              onPress={cancel}
            >
              <Icon name="close" size={24} color={colors.textSecondary} />
            </Pressable>
          </View>
          <Text accessibilityRole="header" style={styles.title}>
            {TITLE}
          </Text>
          <Text style={styles.message}>
            A new version of velmora is available. Update to get the latest features and improvements.
          </Text>
          <View style={styles.buttons}>
            <Pressable
              testID="version-update-later"
              accessibilityRole="button"
              onPress={cancel}
              style={({ pressed }) => [styles.button, styles.later, pressed && styles.pressed]}
            >
              <Text style={styles.laterText}>Later</Text>
            </Pressable>
            <Pressable
              testID="version-update-now"
              accessibilityRole="button"
              onPress={onUpdate}
              style={({ pressed }) => [styles.button, styles.update, pressed && styles.pressed]}
            >
              <Icon name="download-outline" size={18} color={colors.buttonText} />
              <Text style={styles.updateText}>Update Now</Text>
            </Pressable>
          </View>
        </LinearGradient>
      </View>
    </ModalLayer>
  );
}

const makeStyles = ({ colors }: Theme) =>
  StyleSheet.create({
    backdrop: { flex: 1, justifyContent: 'center', padding: 24, backgroundColor: colors.shadow },
    card: {
      borderRadius: 20,
      overflow: 'hidden',
      borderWidth: 1,
      borderColor: colors.border,
      backgroundColor: colors.modal,
    },
    cardFill: { padding: 24 },
    topRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 16 },
    title: { fontFamily: fonts.bold, fontSize: 20, color: colors.textPrimary, marginBottom: 8 },
    message: { fontFamily: fonts.regular, fontSize: 14, lineHeight: 21, color: colors.textSecondary, marginBottom: 24 },
    buttons: { flexDirection: 'row', gap: 12 },
    button: {
      minHeight: 48,
      borderRadius: 12,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      gap: 6,
      paddingHorizontal: 12,
    },
    later: { flex: 1, backgroundColor: colors.tertiary, borderWidth: 1, borderColor: colors.border },
    update: { flex: 2, backgroundColor: colors.button },
    pressed: { opacity: 0.7 },
    laterText: { fontFamily: fonts.semiBold, fontSize: 15, color: colors.textPrimary },
    updateText: { fontFamily: fonts.semiBold, fontSize: 15, color: colors.buttonText },
  });
