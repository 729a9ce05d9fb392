import { readFileSync } from 'node:fs';
import path from 'node:path';
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet } from 'react-native';

import { render, screen } from '@/test/test-utils';

import { Icon } from './icon';

// Jest resolves './icon' to the native set; the web one is named by its file.
const { Icon: WebIcon } = jest.requireActual<typeof import('./icon.web')>('./icon.web');

const vendor = Ionicons.getRawGlyphMap();

describe('Icon', () => {
  it('draws each glyph at the code point Ionicons gives its name', () => {
    const ours = Icon.getRawGlyphMap();
    const theirs = Object.fromEntries(Object.keys(ours).map((name) => [name, vendor[name as keyof typeof vendor]]));
    expect(ours).toEqual(theirs);
  });

  it('shares the Ionicons font, so a face loaded for one serves the other', () => {
    expect(Icon.getFontFamily()).toBe(Ionicons.getFontFamily());
    expect(Icon.font).toEqual(Ionicons.font);
  });

  it('renders the glyph of its name in that font', () => {
    render(<Icon testID="icon" name="close" size={20} color="#123456" />);
    const glyph = screen.getByTestId('icon', { includeHiddenElements: true });
    expect(glyph).toHaveTextContent(String.fromCodePoint(Number(vendor.close)));
    expect(StyleSheet.flatten(glyph.props.style)).toMatchObject({
      fontFamily: 'ionicons',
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

describe('the web icon', () => {
  const root = path.resolve(__dirname, '..', '..');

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

  it('finds its face declared by the page, the very file Ionicons ships', () => {
    const page = readFileSync(path.join(root, 'public', 'index.html'), 'utf8');
    expect(page).toMatch(/font-family: 'ionicons';\s*src: url\('\/fonts\/Ionicons\.ttf'\)/);
    const shipped = readFileSync(path.join(root, 'public', 'fonts', 'Ionicons.ttf'));
    const vendor = readFileSync(
      require.resolve('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf'),
    );
    expect(shipped.equals(vendor)).toBe(true);
  });
});
