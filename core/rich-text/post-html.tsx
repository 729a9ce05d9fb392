import { memo, useMemo } from 'react';
import { useWindowDimensions, View } from 'react-native';

import { fonts } from '@/core/theme/fonts';
import { useTheme } from '@/core/theme/theme-provider';
import { openExternalLink } from '@/core/links/external-link';

import { splitBlockStyle, tagStylesFor, type HtmlStyle, type HtmlTagStyles } from './html-styles';
import { parseHtml } from './parse-html';
import { renderHtml } from './render-html';

type TextColor = 'textPrimary' | 'textSecondary' | 'textTertiary';

export type PostHtmlProps = {
  /** A resident's post content: markup or plain text. */
  html: string;
  /** The width the content is laid out for; the screens use the window's width less 80. */
  contentWidth?: number;
  /** Body text colour. */
  textColor?: TextColor;
  /** Colour of b and strong; the body colour when not given. */
  boldColor?: TextColor;
  /** Merged over the shared body style. */
  baseStyle?: HtmlStyle;
  /** Merged tag by tag over the shared tag styles. */
  tagsStyles?: HtmlTagStyles;
};

/** The colours a PostHtml is drawn in. */
export type PostHtmlLook = Pick<PostHtmlProps, 'textColor' | 'boldColor'>;

const WINDOW_MARGIN = 80;

// Every anchor goes through the link guard: a refused address only logs a warning.
function openPostLink(href: string) {
  openExternalLink(href).catch((error: unknown) => console.warn('Could not open a link of a post:', error));
}

/**
 * A resident's post content, drawn as native text and views in the theme's colours. Nothing in it
 * can run, and a post's inline styles are never read: they could lay its text over the screen's
 * own controls or make it unreadable in the dark palette.
 */
export const PostHtml = memo(function PostHtml({
  html,
  contentWidth,
  textColor = 'textPrimary',
  boldColor,
  baseStyle,
  tagsStyles,
}: PostHtmlProps) {
  const { width } = useWindowDimensions();
  const { colors } = useTheme().theme;
  const laidOutWidth = contentWidth ?? Math.max(0, width - WINDOW_MARGIN);
  const tree = useMemo(() => parseHtml(html), [html]);
  const { box, text } = useMemo(
    () =>
      splitBlockStyle({
        fontFamily: fonts.regular,
        fontSize: 14,
        lineHeight: 21,
        color: colors[textColor],
        ...baseStyle,
      }),
    [colors, textColor, baseStyle],
  );
  const tagStyles = useMemo(
    () => tagStylesFor(colors, text, colors[boldColor ?? textColor], tagsStyles),
    [colors, text, boldColor, textColor, tagsStyles],
  );
  const content = useMemo(
    () =>
      renderHtml(tree, {
        base: text,
        tagStyles,
        contentWidth: laidOutWidth,
        onLinkPress: openPostLink,
      }),
    [tree, text, tagStyles, laidOutWidth],
  );
  return <View style={box}>{content}</View>;
});
