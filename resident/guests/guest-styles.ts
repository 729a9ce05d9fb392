import type { ViewStyle } from 'react-native';

import type { Palette } from '@/core/theme/palettes';

// The look the guest lists share; each file spreads it and adds its own spacing.

export const cardBox = (colors: Palette): ViewStyle => ({
  flexDirection: 'row',
  alignItems: 'center',
  padding: 16,
  marginBottom: 12,
  borderRadius: 14,
  borderWidth: 1,
  borderColor: colors.border,
  backgroundColor: colors.card,
});
