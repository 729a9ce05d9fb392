import { Pressable } from 'react-native';

import { useTheme } from '@/core/theme/theme-provider';
import { Icon } from '@/core/ui/icon';

/** The flag that opens the report dialog for a post or a comment. */
export function FlagButton({ testID, label, onPress }: { testID: string; label: string; onPress: () => void }) {
  const { colors } = useTheme().theme;
  return (
    <Pressable testID={testID} accessibilityRole="button" accessibilityLabel={label} onPress={onPress} hitSlop={8}>
      <Icon name="flag-outline" size={18} color={colors.error} />
    </Pressable>
  );
}
