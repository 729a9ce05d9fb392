import type { Theme } from '@/core/theme/theme-provider';

/** The bordered card of the account screens; the dark mode draws it without a border. */
export const accountCard = ({ colors, isDark }: Theme) => ({
  backgroundColor: colors.card,
  borderRadius: 16,
  borderWidth: isDark ? 0 : 1,
  borderColor: colors.border,
});
