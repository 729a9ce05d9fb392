import { createContext, memo, useContext, useMemo, type ReactNode } from 'react';
import { useWindowDimensions } from 'react-native';
import RenderHTML, {
  defaultSystemFonts,
  RenderHTMLConfigProvider,
  RenderHTMLSource,
  TRenderEngineProvider,
  type MixedStyleDeclaration,
  type MixedStyleRecord,
  type RenderersProps,
} from 'react-native-render-html';

import { fonts } from '@/core/theme/fonts';
import type { Palette } from '@/core/theme/palettes';
import { useTheme } from '@/core/theme/theme-provider';

import { openExternalLink } from './external-link';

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
  baseStyle?: MixedStyleDeclaration;
  /** Merged tag by tag over the shared tag styles. */
  tagsStyles?: MixedStyleRecord;
};

const WINDOW_MARGIN = 80;

// The renderer drops a fontFamily it has not been told about, so the app's faces are listed.
const SYSTEM_FONTS = [...defaultSystemFonts, ...Object.values(fonts)];

// Dropped with everything inside them. The renderer draws native text and views, so nothing in a
// post can run: no script, no event-handler attribute (they are mere data here), no embedded page.
const IGNORED_TAGS = [
  'script',
  'noscript',
  'style',
  'link',
  'meta',
  'base',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'form',
  'input',
  'button',
  'select',
  'textarea',
  'template',
  'svg',
  'math',
  'canvas',
  'audio',
  'video',
];

// Every anchor goes through the link guard: a refused address only logs a warning.
const RENDERERS_PROPS: Partial<RenderersProps> = {
  a: {
    onPress: (_event, href) => {
      openExternalLink(href).catch((error: unknown) => console.warn('Could not open a link of a post:', error));
    },
  },
};

const DEFAULT_TEXT_PROPS = { selectable: false };

function sharedTagsStyles(colors: Palette, bold: string): MixedStyleRecord {
  return {
    p: { marginTop: 0, marginBottom: 10 },
    // The app's bold face carries the weight; a bold weight on top of it would be drawn twice.
    strong: { fontFamily: fonts.bold, fontWeight: 'normal', color: bold },
    b: { fontFamily: fonts.bold, fontWeight: 'normal', color: bold },
    em: { fontStyle: 'italic' },
    i: { fontStyle: 'italic' },
    u: { textDecorationLine: 'underline' },
    ul: { marginTop: 0, marginBottom: 10, paddingLeft: 20 },
    ol: { marginTop: 0, marginBottom: 10, paddingLeft: 20 },
    li: { marginBottom: 4 },
    a: { color: colors.info, textDecorationLine: 'underline' },
  };
}

function mergeTagsStyles(shared: MixedStyleRecord, extra: MixedStyleRecord | undefined): MixedStyleRecord {
  if (!extra) return shared;
  const tags = new Set([...Object.keys(shared), ...Object.keys(extra)]);
  return Object.fromEntries([...tags].map((tag) => [tag, { ...shared[tag], ...extra[tag] }]));
}

/** The renderer's settings for one look of post content: the same for a card and a shared engine. */
function useRendererProps({
  textColor,
  boldColor,
  baseStyle,
  tagsStyles,
}: Pick<PostHtmlProps, 'baseStyle' | 'tagsStyles' | 'boldColor'> & { textColor: TextColor }) {
  const { colors } = useTheme().theme;
  const base = useMemo<MixedStyleDeclaration>(
    () => ({ fontFamily: fonts.regular, fontSize: 14, lineHeight: 21, color: colors[textColor], ...baseStyle }),
    [colors, textColor, baseStyle],
  );
  const tags = useMemo(
    () => mergeTagsStyles(sharedTagsStyles(colors, colors[boldColor ?? textColor]), tagsStyles),
    [colors, boldColor, textColor, tagsStyles],
  );
  return useMemo(
    () => ({
      baseStyle: base,
      tagsStyles: tags,
      systemFonts: SYSTEM_FONTS,
      ignoredDomTags: IGNORED_TAGS,
      renderersProps: RENDERERS_PROPS,
      defaultTextProps: DEFAULT_TEXT_PROPS,
      // Given explicitly: React 19 ignores the renderer's defaultProps, which would switch
      // these on. Posts are drawn in the theme's per-tag styles only; a resident's inline style
      // could lay text over the screen's own controls or make it unreadable in the dark palette.
      enableUserAgentStyles: true,
      enableCSSInlineProcessing: false,
    }),
    [base, tags],
  );
}

type Look = { textColor: TextColor; boldColor?: TextColor };
/** The colours of a PostHtml that a shared engine draws too. */
export type PostHtmlLook = Partial<Look>;
const SharedLook = createContext<Look | null>(null);

/**
 * One render engine for every PostHtml inside that is drawn in this look and takes no styles of
 * its own. Building an engine costs far more than drawing a short preview with it, so a list of
 * post cards builds it once rather than once a card.
 */
export function SharedPostHtmlEngine({
  textColor = 'textPrimary',
  boldColor,
  children,
}: PostHtmlLook & { children: ReactNode }) {
  const props = useRendererProps({ textColor, boldColor });
  const look = useMemo(() => ({ textColor, boldColor }), [textColor, boldColor]);
  return (
    <TRenderEngineProvider {...props}>
      <RenderHTMLConfigProvider {...props}>
        <SharedLook.Provider value={look}>{children}</SharedLook.Provider>
      </RenderHTMLConfigProvider>
    </TRenderEngineProvider>
  );
}

/** A resident's post content, drawn as native text in the theme's colours. */
export const PostHtml = memo(function PostHtml({
  html,
  contentWidth,
  textColor = 'textPrimary',
  boldColor,
  baseStyle,
  tagsStyles,
}: PostHtmlProps) {
  const { width } = useWindowDimensions();
  const shared = useContext(SharedLook);
  const props = useRendererProps({ textColor, boldColor, baseStyle, tagsStyles });
  const source = useMemo(() => ({ html }), [html]);
  const laidOutWidth = contentWidth ?? Math.max(0, width - WINDOW_MARGIN);

  const sameLook = shared?.textColor === textColor && shared.boldColor === boldColor && !baseStyle && !tagsStyles;
  if (sameLook) return <RenderHTMLSource source={source} contentWidth={laidOutWidth} />;
  return <RenderHTML source={source} contentWidth={laidOutWidth} {...props} />;
});
