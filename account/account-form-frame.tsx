import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet } from 'react-native';

import { useTheme } from '@/core/theme/theme-provider';
import type { AlertProps } from '@/core/screen-state/use-banner';
import { Alert } from '@/core/ui/alert';
import { BackTitleRow } from '@/core/ui/back-title-row';
import { PrimaryButton, type PrimaryButtonProps } from '@/core/ui/primary-button';
import { ScreenBackground } from '@/core/ui/screen-background';

export type AccountFormFrameProps = {
  /** Names the screen `${testID}-screen` and its title row `${testID}-back`. */
  testID: string;
  title: string;
  banner: AlertProps;
  /** The form's one button, below its fields. */
  submit: Omit<PrimaryButtonProps, 'fill'>;
  children: ReactNode;
};

/** A pushed account form: its banner, its title row, the fields clear of the keyboard, the button. */
export function AccountFormFrame({ testID, title, banner, submit, children }: AccountFormFrameProps) {
  const { colors } = useTheme().theme;
  return (
    <ScreenBackground testID={`${testID}-screen`}>
      <Alert {...banner} />
      <BackTitleRow testID={`${testID}-back`} title={title} />
      <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          {children}
          <PrimaryButton {...submit} fill={colors.activeTab} />
        </ScrollView>
      </KeyboardAvoidingView>
    </ScreenBackground>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingHorizontal: 20, paddingBottom: 40, gap: 4 },
});
