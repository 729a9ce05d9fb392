import { useCallback, useState } from 'react';
import { Pressable } from 'react-native';

import { useTheme } from '@/core/theme/theme-provider';
import { TextField, type TextFieldProps } from '@/core/ui/text-field';
import { Icon } from '@/core/ui/icon';

export type PasswordVisibility = { shown: boolean; toggle: () => void };

/**
 * Whether a password field shows its text. It lives in the screen rather than in the field, so
 * a field that a step change takes away comes back as it was left.
 */
export function usePasswordVisibility(): PasswordVisibility {
  const [shown, setShown] = useState(false);
  const toggle = useCallback(() => setShown((current) => !current), []);
  return { shown, toggle };
}

type PasswordFieldProps = Omit<TextFieldProps, 'secureTextEntry' | 'accessory'> & {
  testID: string;
  visibility: PasswordVisibility;
};

/** A password input with its eye at the end; the eye's test ID is the field's with `-eye`. */
export function PasswordField({ testID, visibility, ...field }: PasswordFieldProps) {
  return (
    <TextField
      testID={testID}
      secureTextEntry={!visibility.shown}
      autoCapitalize="none"
      autoCorrect={false}
      {...field}
      accessory={<PasswordEye testID={`${testID}-eye`} {...visibility} />}
    />
  );
}

/** Open while the password is hidden, struck through while it is shown. */
function PasswordEye({ testID, shown, toggle }: PasswordVisibility & { testID: string }) {
  const { colors } = useTheme().theme;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={shown ? 'Hide password' : 'Show password'}
      onPress={toggle}
      hitSlop={8}
    >
      <Icon name={shown ? 'eye-off-outline' : 'eye-outline'} size={22} color={colors.textTertiary} />
    </Pressable>
  );
}
