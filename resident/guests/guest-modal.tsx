/*
 * Draws a transparent modal whose overlay holds a sheet and, after it, the optional banner. The
 * header row sits outside the scrolling body, so the close button stays in reach however long the
 * children are. No open state is kept here: the Modal is visible for as long as it is rendered,
 * and a caller closes it by rendering it no more.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Modal, Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { fonts } from '@/core/theme/fonts';
import { useTheme } from '@/core/theme/theme-provider';

/**
 * A modal sheet with a title and a round close button. The system back action (Escape on web)
 * closes it. `banner` is drawn inside the sheet: a modal covers the screen's own banner, and an
 * outcome shown while the sheet stays open must still be seen.
 */
export function GuestModal({
  title,
  onClose,
  children,
  banner,
  animation = 'fade',
  placement = 'center',
  testID,
}: {
  title: string;
  /**
   * Only reports the wish to close; the sheet stays until the caller acts on it.
   */
  onClose: () => void;
  children: ReactNode;
  banner?: ReactNode;
  animation?: 'fade' | 'slide';
  /**
   * 'bottom' sets the sheet against the lower edge with its two lower corners square; 'center'
   * keeps 20 points around it and all corners round.
   */
  placement?: 'center' | 'bottom';
  /**
   * Also names the close button, as `${testID}-close`; without it that button gets no test ID.
   */
  testID?: string;
}) {
  const { colors } = useTheme().theme;
  return (
    <Modal transparent visible animationType={animation} onRequestClose={onClose}>
      <KeyboardAvoidingView
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        style={[
          styles.overlay,
          placement === 'bottom' ? styles.bottom : styles.center,
          { backgroundColor: colors.shadow },
        ]}
      >
        <View
          testID={testID}
          style={[styles.sheet, placement === 'bottom' && styles.bottomSheet, { backgroundColor: colors.modal }]}
        >
          <View style={styles.header}>
            <Text accessibilityRole="header" style={[styles.title, { color: colors.textPrimary }]}>
              {title}
            </Text>
            <Pressable
              testID={testID ? `${testID}-close` : undefined}
              accessibilityRole="button"
              accessibilityLabel="Close"
              onPress={onClose}
              hitSlop={8}
              style={[styles.close, { backgroundColor: colors.tertiary }]}
            >
              <Ionicons name="close" size={20} color={colors.textPrimary} />
            </Pressable>
          </View>
          <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
            {children}
          </ScrollView>
        </View>
        {banner}
      </KeyboardAvoidingView>
    </Modal>
  );
}

/**
 * The 90% limit makes long content scroll inside the sheet, and the hidden overflow clips it to
 * the rounded corners. The close button's radius is half its 36-point side, which makes it a
 * circle.
 */
const styles = StyleSheet.create({
  overlay: { flex: 1 },
  center: { justifyContent: 'center', padding: 20 },
  bottom: { justifyContent: 'flex-end' },
  sheet: { borderRadius: 20, maxHeight: '90%', overflow: 'hidden' },
  bottomSheet: { borderBottomLeftRadius: 0, borderBottomRightRadius: 0 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingTop: 20,
    paddingBottom: 8,
  },
  title: { fontFamily: fonts.bold, fontSize: 20 },
  close: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  content: { padding: 20, paddingTop: 8 },
});
