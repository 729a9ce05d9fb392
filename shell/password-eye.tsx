import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable } from 'react-native';

import { useTheme } from '@/core/theme/theme-provider';

/** The eye at the end of a password field: open while hidden, struck through while shown. */
export function PasswordEye({ shown, onToggle, testID }: { shown: boolean; onToggle: () => void; testID?: string }) {
  const { colors } = useTheme().theme;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={shown ? 'Hide password' : 'Show password'}
      onPress={onToggle}
      hitSlop={8}
    >
      <Ionicons name={shown ? 'eye-off-outline' : 'eye-outline'} size={22} color={colors.textTertiary} />
    </Pressable>
  );
}
