import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Modal, Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { fonts } from '@/core/theme/fonts';
import { useThemedStyles } from '@/core/theme/theme-provider';

// The scrim dims the screen the same in both colour modes.
const SCRIM = 'rgba(0, 0, 0, 0.5)';

/**
 * The services' dialog: a centred card over a dimmed screen, with its title and a round close
 * button. The close button and the system back (Escape on web) both call `onClose`; what the
 * dialog holds stays with its owner, so closing loses nothing typed.
 */
export function ServiceModal({
  visible,
  title,
  onClose,
  children,
  testID,
}: {
  visible: boolean;
  title: string;
  onClose: () => void;
  children: ReactNode;
  testID: string;
}) {
  const styles = useThemedStyles(({ colors }) =>
    StyleSheet.create({
      backdrop: { flex: 1, justifyContent: 'center', padding: 20, backgroundColor: SCRIM },
      card: { backgroundColor: colors.modal, borderRadius: 20, padding: 20, maxHeight: '85%' },
      header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 16 },
      title: { flex: 1, fontFamily: fonts.bold, fontSize: 18, color: colors.textPrimary },
      close: {
        width: 32,
        height: 32,
        borderRadius: 16,
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: colors.tertiary,
      },
      closeIcon: { color: colors.textPrimary },
    }),
  );
  return (
    <Modal transparent visible={visible} animationType="slide" onRequestClose={onClose}>
      <KeyboardAvoidingView style={styles.backdrop} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <View testID={testID} style={styles.card}>
          <View style={styles.header}>
            <Text accessibilityRole="header" style={styles.title}>
              {title}
            </Text>
            <Pressable
              testID={`${testID}-close`}
              accessibilityRole="button"
              accessibilityLabel="Close"
              onPress={onClose}
              hitSlop={8}
              style={styles.close}
            >
              <Ionicons name="close" size={18} color={styles.closeIcon.color} />
            </Pressable>
          </View>
          <ScrollView keyboardShouldPersistTaps="handled">{children}</ScrollView>
        </View>
      </KeyboardAvoidingView>
    </Modal>
  );
}

/** A label at the left and its value at the right, as the services' dialogs list details. */
export function DetailRow({
  label,
  value,
  valueColor,
  bold,
  testID,
  accessory,
}: {
  label: string;
  value: string;
  valueColor?: string;
  bold?: boolean;
  testID?: string;
  accessory?: ReactNode;
}) {
  const styles = useThemedStyles(({ colors }) =>
    StyleSheet.create({
      row: {
        flexDirection: 'row',
        alignItems: 'center',
        justifyContent: 'space-between',
        gap: 12,
        paddingVertical: 8,
        borderBottomWidth: StyleSheet.hairlineWidth,
        borderBottomColor: colors.divider,
      },
      label: { fontFamily: fonts.medium, fontSize: 14, color: colors.textSecondary },
      valueBox: { flexShrink: 1, flexDirection: 'row', alignItems: 'center', gap: 6 },
      value: { flexShrink: 1, textAlign: 'right', fontFamily: fonts.medium, fontSize: 14, color: colors.textPrimary },
      bold: { fontFamily: fonts.bold, fontSize: 16 },
    }),
  );
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.valueBox}>
        {accessory}
        <Text testID={testID} style={[styles.value, bold && styles.bold, valueColor ? { color: valueColor } : null]}>
          {value}
        </Text>
      </View>
    </View>
  );
}
