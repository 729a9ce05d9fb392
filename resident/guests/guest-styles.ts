import type { TextStyle, ViewStyle } from 'react-native';

import { fonts } from '@/core/theme/fonts';
import type { Palette } from '@/core/theme/palettes';

// The looks the guest forms and lists share; each file spreads them and adds its own spacing.

export const fieldLabel = (colors: Palette): TextStyle => ({
  fontFamily: fonts.medium,
  fontSize: 14,
  marginBottom: 6,
  color: colors.textPrimary,
});

export const fieldBox = (colors: Palette): ViewStyle => ({
  flexDirection: 'row',
  alignItems: 'center',
  minHeight: 48,
  paddingHorizontal: 14,
  borderRadius: 12,
  borderWidth: 1,
  borderColor: colors.border,
  backgroundColor: colors.tertiary,
});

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
