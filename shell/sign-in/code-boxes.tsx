import { useRef } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { fonts } from '@/core/theme/fonts';
import { useTheme } from '@/core/theme/theme-provider';
import { useScreenTimers } from '@/core/ui/use-screen-timers';

export const CODE_LENGTH = 6;
const REFOCUS_MS = 50;

/** Only the digits of what was typed or pasted, at most six. */
export function digitsOfCode(text: string): string {
  return text.replace(/[^0-9]/g, '').slice(0, CODE_LENGTH);
}

/**
 * Six boxes over one invisible input that holds the code. A tap anywhere on them focuses the
 * input again after a short pause, so the keyboard comes back once it was closed. The keyboard's
 * submit key calls `onSubmit`.
 */
export function CodeBoxes({
  code,
  onChange,
  onSubmit,
}: {
  code: string;
  onChange: (code: string) => void;
  onSubmit: () => void;
}) {
  const { colors } = useTheme().theme;
  const input = useRef<TextInput>(null);
  const later = useScreenTimers();

  return (
    <View style={styles.area}>
      <View style={styles.row}>
        {Array.from({ length: CODE_LENGTH }, (_, index) => (
          <View key={index} testID={`code-box-${index}`} style={[styles.box, { backgroundColor: colors.tertiary }]}>
            <Text style={[styles.digit, { color: colors.textPrimary }]}>{code[index] ?? ''}</Text>
          </View>
        ))}
      </View>
      <TextInput
        ref={input}
        testID="code-input"
        accessibilityLabel="Verification code"
        value={code}
        onChangeText={(text) => onChange(digitsOfCode(text))}
        keyboardType="number-pad"
        inputMode="numeric"
        maxLength={CODE_LENGTH}
        returnKeyType="done"
        onSubmitEditing={onSubmit}
        autoFocus
        caretHidden
        style={styles.hiddenInput}
      />
      <Pressable
        testID="code-area"
        accessibilityLabel="Enter verification code"
        style={StyleSheet.absoluteFill}
        onPress={() => later(() => input.current?.focus(), REFOCUS_MS)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  area: { position: 'relative', marginBottom: 28 },
  row: { flexDirection: 'row', justifyContent: 'space-between', gap: 8 },
  box: {
    flex: 1,
    aspectRatio: 0.85,
    maxWidth: 56,
    borderRadius: 12,
    borderWidth: 2,
    borderColor: 'rgba(255, 255, 255, 0.3)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  digit: { fontFamily: fonts.bold, fontSize: 24 },
  hiddenInput: {
    position: 'absolute',
    width: 0,
    height: 0,
    opacity: 0,
  },
});
