import { useRef } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { signInColors } from '@/core/theme/fixed-colors';
import { fonts } from '@/core/theme/fonts';
import { useTheme } from '@/core/theme/theme-provider';
import { TapArea } from '@/core/ui/tap-area';
import { useScreenTimers } from '@/core/screen-state/use-screen-timers';

export const CODE_LENGTH = 6;
const REFOCUS_MS = 50;

/** Only the digits of what was typed or pasted, at most six. */
export function digitsOfCode(text: string): string {
  return text.replace(/[^0-9]/g, '').slice(0, CODE_LENGTH);
}

/**
 * Six boxes over one invisible input that holds the code. A tap anywhere on them focuses the
 * input again after a short pause, so the keyboard comes back once it was closed. The boxes only
 * draw what the input holds: a keyboard and a screen reader go to the input itself, which spans
 * them so that a screen reader finds it where the code shows. The keyboard's submit key calls
 * `onSubmit`.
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
      <View style={styles.row} aria-hidden>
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
      <TapArea
        testID="code-area"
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
    borderColor: signInColors.codeBoxEdge,
    alignItems: 'center',
    justifyContent: 'center',
  },
  digit: { fontFamily: fonts.bold, fontSize: 24 },
  hiddenInput: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, opacity: 0 },
});
