import type { TextStyle, ViewStyle } from 'react-native';

import { highlight } from '@/core/theme/fixed-colors';
import { fonts } from '@/core/theme/fonts';
import type { Palette } from '@/core/theme/palettes';

/** A tag's look: text properties for its text, the rest for its box when it is a block. */
export type HtmlStyle = TextStyle;
export type HtmlTagStyles = Readonly<Partial<Record<string, HtmlStyle>>>;

const TEXT_PROPERTIES: ReadonlySet<string> = new Set<keyof TextStyle>([
  'color',
  'fontFamily',
  'fontSize',
  'fontStyle',
  'fontWeight',
  'fontVariant',
  'letterSpacing',
  'lineHeight',
  'textAlign',
  'textAlignVertical',
  'textDecorationLine',
  'textDecorationStyle',
  'textDecorationColor',
  'textShadowColor',
  'textShadowOffset',
  'textShadowRadius',
  'textTransform',
  'includeFontPadding',
  'writingDirection',
  'verticalAlign',
  'userSelect',
]);

/** A block's style split into what its box takes and what its text inherits. */
export function splitBlockStyle(style: HtmlStyle | undefined): { box: ViewStyle; text: TextStyle } {
  const box: Record<string, unknown> = {};
  const text: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(style ?? {})) (TEXT_PROPERTIES.has(name) ? text : box)[name] = value;
  return { box: box as ViewStyle, text: text as TextStyle };
}

// The app's bold face carries the weight; a bold weight on top of it would be drawn twice.
const BOLD: TextStyle = { fontFamily: fonts.bold, fontWeight: 'normal' };
const ITALIC: TextStyle = { fontStyle: 'italic' };
const MONOSPACE: TextStyle = { fontFamily: 'monospace' };
const UNDERLINE: TextStyle = { textDecorationLine: 'underline' };
const STRUCK: TextStyle = { textDecorationLine: 'line-through' };
const DOTTED: TextStyle = { textDecorationLine: 'underline', textDecorationStyle: 'dotted' };
const INDENT = 30;

// A browser's heading sizes and margins, in ems of the body text and of the heading itself.
const HEADINGS = [
  ['h1', 2, 0.67],
  ['h2', 1.5, 0.83],
  ['h3', 1.17, 1],
  ['h4', 1, 1.33],
  ['h5', 0.83, 1.67],
  ['h6', 0.67, 2.33],
] as const;

/**
 * What a browser's own style sheet gives the tags posts may hold, in the app's faces and the
 * theme's colours, sized from the body text.
 */
function userAgentStyles(colors: Palette, base: TextStyle): Record<string, HtmlStyle> {
  const size = base.fontSize ?? 14;
  const lineRatio = (base.lineHeight ?? size * 1.5) / size;
  const em = (times: number) => Math.round(size * times * 100) / 100;
  const smaller: TextStyle = { fontSize: em(0.83), lineHeight: em(0.83 * lineRatio) };
  const spaced: ViewStyle = { marginTop: size, marginBottom: size };
  const headings = Object.fromEntries(
    HEADINGS.map(([tag, scale, margin]) => [
      tag,
      { ...BOLD, fontSize: em(scale), lineHeight: em(scale * lineRatio), marginVertical: em(scale * margin) },
    ]),
  );
  return {
    ...headings,
    blockquote: { ...spaced, marginHorizontal: INDENT },
    figure: { ...spaced, marginHorizontal: INDENT },
    figcaption: { ...ITALIC, textAlign: 'center' },
    dl: spaced,
    dt: BOLD,
    dd: { marginLeft: INDENT },
    pre: { ...MONOSPACE, ...spaced },
    listing: { ...MONOSPACE, ...spaced },
    xmp: { ...MONOSPACE, ...spaced },
    plaintext: { ...MONOSPACE, ...spaced },
    hr: { height: 1, backgroundColor: colors.border, marginVertical: em(0.5) },
    tr: { flexDirection: 'row' },
    td: { flex: 1, padding: 2 },
    th: { flex: 1, padding: 2, ...BOLD },
    address: ITALIC,
    cite: ITALIC,
    dfn: ITALIC,
    var: ITALIC,
    code: MONOSPACE,
    kbd: MONOSPACE,
    samp: MONOSPACE,
    tt: MONOSPACE,
    ins: UNDERLINE,
    s: STRUCK,
    strike: STRUCK,
    del: STRUCK,
    abbr: DOTTED,
    acronym: DOTTED,
    small: smaller,
    sub: { ...smaller, textAlignVertical: 'bottom' },
    sup: { ...smaller, textAlignVertical: 'top' },
    mark: { backgroundColor: highlight.fill, color: highlight.text },
  };
}

/** The shared looks of post content, with b and strong in `bold`. */
function sharedTagsStyles(colors: Palette, bold: string): Record<string, HtmlStyle> {
  return {
    p: { marginTop: 0, marginBottom: 10 },
    strong: { ...BOLD, color: bold },
    b: { ...BOLD, color: bold },
    em: ITALIC,
    i: ITALIC,
    u: UNDERLINE,
    ul: { marginTop: 0, marginBottom: 10, paddingLeft: 20 },
    ol: { marginTop: 0, marginBottom: 10, paddingLeft: 20 },
    li: { marginBottom: 4 },
    a: { color: colors.info, textDecorationLine: 'underline' },
  };
}

/** Every tag's look: a browser's, then the shared one, then the caller's, merged tag by tag. */
export function tagStylesFor(
  colors: Palette,
  base: TextStyle,
  bold: string,
  extra: HtmlTagStyles | undefined,
): HtmlTagStyles {
  const layers = [userAgentStyles(colors, base), sharedTagsStyles(colors, bold), extra ?? {}];
  // No prototype: a post's tag named "constructor" or "__proto__" must find no style.
  const merged: Record<string, HtmlStyle> = Object.create(null);
  for (const layer of layers) {
    for (const [tag, style] of Object.entries(layer)) merged[tag] = { ...merged[tag], ...style };
  }
  return merged;
}
