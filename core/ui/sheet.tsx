import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { darkSheet } from '@/core/theme/fixed-colors';
import { fonts } from '@/core/theme/fonts';
import { useTheme } from '@/core/theme/theme-provider';
import { Icon } from '@/core/ui/icon';
import type { AlertProps } from '@/core/screen-state/use-banner';

import { ModalLayer } from './modal-layer';

export type SheetProps = {
  title: string;
  /** The close control and the system back (Escape on web). What the sheet holds stays with its owner. */
  onClose: () => void;
  /** The system back alone, for a sheet whose close control also clears what it holds; `onClose` when not given. */
  onBack?: () => void;
  /** The sheet; its panel is `${testID}-sheet`, its close control `-close`, its body `-body`, its footer `-footer`. */
  testID: string;
  children: ReactNode;
  /**
   * The sheet's buttons, kept under the body and outside its scrolling, so the way out stays on
   * screen however long the body or small the phone.
   */
  footer?: ReactNode;
  /** Once the closed sheet has left the screen (`ModalLayer`'s `onDismiss`). */
  onDismiss?: () => void;
  /** Open while true; a sheet mounted only while it is wanted leaves it out. */
  visible?: boolean;
  /** The screen's `alertProps` from `useBanner`: shown inside the open sheet, never dimmed behind it. */
  banner?: AlertProps;
  placement?: 'center' | 'bottom';
  animation?: 'fade' | 'slide';
  /** Drawn before the title. */
  icon?: ReactNode;
  /** A dark panel over a darker backdrop in both colour modes, closed by a "×" mark. */
  dark?: boolean;
  /** The body is one `SheetList`, which scrolls itself: a list inside the sheet's scroller would be drawn whole. */
  list?: boolean;
};

/**
 * The one modal sheet: a title, a close control, a dimmed backdrop (pressing it does nothing), a
 * body that scrolls when long and an optional fixed footer. It is named by its title for screen
 * readers and keeps clear of the on-screen keyboard.
 */
export function Sheet({
  title,
  onClose,
  onBack,
  testID,
  children,
  footer,
  onDismiss,
  visible = true,
  banner,
  placement = 'center',
  animation = 'slide',
  icon,
  dark = false,
  list = false,
}: SheetProps) {
  const { colors } = useTheme().theme;
  const bottom = placement === 'bottom';
  const textColor = dark ? darkSheet.text : colors.textPrimary;
  return (
    <ModalLayer
      testID={testID}
      visible={visible}
      animation={animation}
      onRequestClose={onBack ?? onClose}
      onDismiss={onDismiss}
      label={title}
      banner={banner}
      style={[styles.layer, { backgroundColor: dark ? darkSheet.backdrop : colors.shadow }]}
    >
      <KeyboardAvoidingView
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        style={[styles.layer, bottom ? styles.bottom : styles.center]}
      >
        <View
          testID={`${testID}-sheet`}
          style={[
            styles.sheet,
            bottom && styles.bottomSheet,
            { backgroundColor: dark ? darkSheet.panel : colors.modal },
          ]}
        >
          <View style={styles.header}>
            {icon}
            <Text accessibilityRole="header" style={[styles.title, { color: textColor }]}>
              {title}
            </Text>
            <Pressable
              testID={`${testID}-close`}
              accessibilityRole="button"
              accessibilityLabel="Close"
              onPress={onClose}
              hitSlop={10}
              style={dark ? undefined : [styles.close, { backgroundColor: colors.tertiary }]}
            >
              {dark ? (
                <Text style={[styles.mark, { color: textColor }]}>×</Text>
              ) : (
                <Icon name="close" size={20} color={textColor} />
              )}
            </Pressable>
          </View>
          {list ? (
            children
          ) : (
            <ScrollView
              testID={`${testID}-body`}
              keyboardShouldPersistTaps="handled"
              contentContainerStyle={styles.content}
            >
              {children}
            </ScrollView>
          )}
          {footer ? (
            <View testID={`${testID}-footer`} style={[styles.footer, { borderTopColor: colors.divider }]}>
              {footer}
            </View>
          ) : null}
        </View>
      </KeyboardAvoidingView>
    </ModalLayer>
  );
}

/** The padding of a sheet's body, which a `SheetList` gives its rows too. */
export const SHEET_BODY = { padding: 20, paddingTop: 8 };

const styles = StyleSheet.create({
  layer: { flex: 1 },
  center: { justifyContent: 'center', padding: 20 },
  bottom: { justifyContent: 'flex-end' },
  sheet: { borderRadius: 20, maxHeight: '90%', overflow: 'hidden' },
  bottomSheet: { borderBottomLeftRadius: 0, borderBottomRightRadius: 0 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 20,
    paddingTop: 20,
    paddingBottom: 8,
  },
  title: { flex: 1, fontFamily: fonts.bold, fontSize: 20 },
  close: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  mark: { fontSize: 28, lineHeight: 30 },
  content: SHEET_BODY,
  // The line where the body is cut off shows there is more of it to scroll to.
  footer: { paddingHorizontal: 20, paddingTop: 12, paddingBottom: 20, borderTopWidth: StyleSheet.hairlineWidth },
});
