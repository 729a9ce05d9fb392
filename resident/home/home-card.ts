import type { Theme } from '@/core/theme/theme-provider';

/** The card of the home tab's lists: bordered in the light mode only. */
export const homeCard = ({ colors, isDark }: Theme) => ({
  backgroundColor: colors.card,
  borderRadius: 16,
  padding: 16,
  borderWidth: isDark ? 0 : 1,
  borderColor: colors.border,
});
