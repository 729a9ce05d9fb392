import type { TextStyle, ViewStyle } from 'react-native';

import { fonts } from '@/core/theme/fonts';
import type { Theme } from '@/core/theme/theme-provider';
import type { PostHtmlLook } from '@/core/rich-text/post-html';

// The looks every post card of the forum shares, the list's and My Posts'; each card spreads them
// into its own sheet and adds its parts.
export const postCardStyles = ({ colors, isDark }: Theme) => ({
  card: {
    backgroundColor: colors.card,
    borderRadius: 16,
    padding: 16,
    gap: 10,
    borderWidth: isDark ? 0 : 1,
    borderColor: colors.border,
  } satisfies ViewStyle,
  top: { flexDirection: 'row', gap: 12 } satisfies ViewStyle,
  subject: { fontFamily: fonts.semiBold, fontSize: 16, color: colors.textPrimary } satisfies TextStyle,
  preview: { overflow: 'hidden' } satisfies ViewStyle,
});

/** The colours of every card's content preview. */
export const PREVIEW_LOOK = { textColor: 'textSecondary', boldColor: 'textPrimary' } as const satisfies PostHtmlLook;
