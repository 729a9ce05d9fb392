import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet } from 'react-native';

import { ScreenBackground } from '@/core/ui/screen-background';

/** The scrolling column of the sign-in forms, lifted above the keyboard. */
export function AuthFormFrame({ children, testID }: { children: ReactNode; testID?: string }) {
  return (
    <ScreenBackground testID={testID}>
      <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          {children}
        </ScrollView>
      </KeyboardAvoidingView>
    </ScreenBackground>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { flexGrow: 1, padding: 24, paddingTop: 56 },
});
