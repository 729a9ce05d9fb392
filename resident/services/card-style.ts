import type { Theme } from '@/core/theme/theme-provider';

/** The bordered card the hub and the payment screens draw their blocks on. */
export const serviceCard = (colors: Theme['colors']) => ({
  padding: 16,
  borderRadius: 16,
  backgroundColor: colors.card,
  borderWidth: 1,
  borderColor: colors.border,
});
