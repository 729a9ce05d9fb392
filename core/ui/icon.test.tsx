import { readFileSync } from 'node:fs';
import path from 'node:path';
import { TextDecoder as NodeTextDecoder } from 'node:util';
import Ionicons from '@expo/vector-icons/Ionicons';
import type { Font } from 'fontkit';
import { StyleSheet } from 'react-native';

import { render, screen } from '@/test/test-utils';

import { Icon } from './icon';
import { glyphMap, ICON_FONT_FAMILY } from './icon-glyphs';

// Jest resolves './icon' to the native set; the web one is named by its file.
const { Icon: WebIcon } = jest.requireActual<typeof import('./icon.web')>('./icon.web');

// fontkit makes ASCII and UTF-16 decoders; the TextDecoder jest-expo installs knows UTF-8 alone.
globalThis.TextDecoder = NodeTextDecoder as typeof TextDecoder;
const fontkit: typeof import('fontkit') = require('fontkit');

const vendor = Ionicons.getRawGlyphMap();
const root = path.resolve(__dirname, '..', '..');

describe('Icon', () => {
  it('draws each glyph at the code point Ionicons gives its name', () => {
    const ours = Icon.getRawGlyphMap();
    const theirs = Object.fromEntries(Object.keys(ours).map((name) => [name, vendor[name as keyof typeof vendor]]));
    expect(ours).toEqual(theirs);
  });

  it('renders the glyph of its name in its own font', () => {
    render(<Icon testID="icon" name="close" size={20} color="#123456" />);
    const glyph = screen.getByTestId('icon', { includeHiddenElements: true });
    expect(glyph).toHaveTextContent(String.fromCodePoint(Number(vendor.close)));
    expect(StyleSheet.flatten(glyph.props.style)).toMatchObject({
      fontFamily: ICON_FONT_FAMILY,
      fontSize: 20,
      color: '#123456',
    });
  });
});

describe.each([
  ['native', Icon],
  ['web', WebIcon],
])('the %s icon', (_, Drawn) => {
  it('is hidden from assistive technology, which would read its glyph out', () => {
    render(<Drawn testID="glyph" name="home-outline" size={20} />);
    expect(screen.getByTestId('glyph', { includeHiddenElements: true })).toBeOnTheScreen();
    expect(screen.queryByTestId('glyph', { includeHiddenElements: false })).toBeNull();
  });
});

describe('the icon font cut', () => {
  const fontAt = (file: string) => fontkit.create(readFileSync(file)) as Font;
  const whole = fontAt(require.resolve('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf'));
  const drawing = (font: Font, codePoint: number) => {
    const glyph = font.glyphForCodePoint(codePoint);
    return { outline: glyph.path.toSVG(), advance: glyph.advanceWidth };
  };

  it.each([
    ['Android', 'assets/fonts/ionicons-cut.ttf'],
    ['web', 'public/fonts/ionicons-cut.woff2'],
  ])('%s: %s holds every glyph of the map as Ionicons draws it, and nothing more', (_, file) => {
    const cut = fontAt(path.join(root, file));
    expect(cut.unitsPerEm).toBe(whole.unitsPerEm);
    const unlike = Object.entries(glyphMap)
      .filter(
        ([, codePoint]) =>
          !cut.hasGlyphForCodePoint(codePoint) ||
          JSON.stringify(drawing(cut, codePoint)) !== JSON.stringify(drawing(whole, codePoint)),
      )
      .map(([name]) => name);
    expect(unlike).toEqual([]);
    // The character set also lists the table's closing U+FFFF, which maps to no glyph.
    const drawn = cut.characterSet.filter((codePoint) => cut.hasGlyphForCodePoint(codePoint));
    const sorted = (codePoints: number[]) => [...codePoints].sort((a, b) => a - b);
    expect(sorted(drawn)).toEqual(sorted(Object.values(glyphMap)));
  });
});

describe('the web icon', () => {
  it('draws the same glyph in the same style as the native set', () => {
    render(
      <>
        <Icon testID="native" name="wifi" size={18} color="#654321" style={{ marginRight: 4 }} />
        <WebIcon testID="web" name="wifi" size={18} color="#654321" style={{ marginRight: 4 }} />
      </>,
    );
    const [native, web] = ['native', 'web'].map((id) => screen.getByTestId(id, { includeHiddenElements: true }));
    expect(web).toHaveTextContent(String.fromCodePoint(Number(vendor.wifi)));
    expect(native).toHaveTextContent(String.fromCodePoint(Number(vendor.wifi)));
    expect(StyleSheet.flatten(web.props.style)).toEqual(StyleSheet.flatten(native.props.style));
    expect(web.props.selectable).toBe(false);
  });

  it('finds its face declared by the page, the web cut, shown only once it has arrived', () => {
    const page = readFileSync(path.join(root, 'public', 'index.html'), 'utf8');
    expect(page).toContain(
      [
        '@font-face {',
        `        font-family: '${ICON_FONT_FAMILY}';`,
        "        src: url('/fonts/ionicons-cut.woff2') format('woff2');",
        '        font-display: block;',
        '      }',
      ].join('\n'),
    );
  });
});
