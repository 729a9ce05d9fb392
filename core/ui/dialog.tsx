import { createContext, useCallback, useContext, useMemo, useRef, useState, type ReactNode } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { fonts } from '@/core/theme/fonts';
import { useTheme } from '@/core/theme/theme-provider';
import { TapArea } from '@/core/ui/tap-area';

export type DialogButton = {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
};

export type ConfirmOptions = { title: string; message?: string; buttons: DialogButton[] };

type DialogApi = {
  /** Asks with titled buttons; the pressed button's action runs once the dialog has closed. */
  confirm: (options: ConfirmOptions) => void;
};

const DialogContext = createContext<DialogApi | null>(null);

// React Native's Alert.alert does nothing on web and shows at most three buttons on Android,
// so confirmations are drawn in-app on every platform. Choosing from a list is `ChoiceSheet`.
export function DialogProvider({ children }: { children: ReactNode }) {
  const [open, setOpen] = useState<ConfirmOptions | null>(null);
  const dismissAction = useRef<(() => void) | undefined>(undefined);

  const close = useCallback((after?: () => void) => {
    setOpen(null);
    dismissAction.current = undefined;
    if (after) setTimeout(after, 0);
  }, []);

  const confirm = useCallback((options: ConfirmOptions) => {
    dismissAction.current = options.buttons.find((button) => button.style === 'cancel')?.onPress;
    setOpen(options);
  }, []);

  const api = useMemo(() => ({ confirm }), [confirm]);
  return (
    <DialogContext.Provider value={api}>
      {children}
      {open ? (
        <DialogView
          dialog={open}
          onPress={(button) => close(button.onPress)}
          onDismiss={() => close(dismissAction.current)}
        />
      ) : null}
    </DialogContext.Provider>
  );
}

function DialogView({
  dialog,
  onPress,
  onDismiss,
}: {
  dialog: ConfirmOptions;
  onPress: (button: DialogButton) => void;
  onDismiss: () => void;
}) {
  const { theme } = useTheme();
  const { colors } = theme;
  const renderButton = (button: DialogButton, index: number) => (
    <Pressable
      key={`${index}-${button.text}`}
      testID={`dialog-button-${index}`}
      accessibilityRole="button"
      onPress={() => onPress(button)}
      style={styles.button}
    >
      <Text
        style={[
          styles.buttonText,
          {
            color:
              button.style === 'destructive'
                ? colors.error
                : button.style === 'cancel'
                  ? colors.textSecondary
                  : colors.textPrimary,
          },
        ]}
      >
        {button.text}
      </Text>
    </Pressable>
  );
  return (
    <Modal transparent visible animationType="fade" onRequestClose={onDismiss} aria-label={dialog.title}>
      <TapArea
        testID="dialog-backdrop"
        style={[styles.backdrop, { backgroundColor: colors.shadow }]}
        onPress={onDismiss}
      >
        <TapArea testID="dialog" style={[styles.card, { backgroundColor: colors.modal }]} onPress={() => undefined}>
          <Text accessibilityRole="header" style={[styles.title, { color: colors.textPrimary }]}>
            {dialog.title}
          </Text>
          {dialog.message ? (
            <Text style={[styles.message, { color: colors.textSecondary }]}>{dialog.message}</Text>
          ) : null}
          <ScrollView style={styles.buttons} contentContainerStyle={styles.row}>
            {dialog.buttons.map(renderButton)}
          </ScrollView>
        </TapArea>
      </TapArea>
    </Modal>
  );
}

export function useDialog(): DialogApi {
  const value = useContext(DialogContext);
  if (!value) throw new Error('useDialog must be used within a DialogProvider');
  return value;
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'center', padding: 24 },
  card: { borderRadius: 16, padding: 20, maxHeight: '80%' },
  title: { fontFamily: fonts.semiBold, fontSize: 18, marginBottom: 8 },
  message: { fontFamily: fonts.regular, fontSize: 14, marginBottom: 12 },
  buttons: { flexGrow: 0 },
  row: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', gap: 8 },
  button: { paddingVertical: 10, paddingHorizontal: 14 },
  buttonText: { fontFamily: fonts.medium, fontSize: 15 },
});
