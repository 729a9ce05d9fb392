import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet } from 'react-native';

import { render, screen } from '@/test/test-utils';

import { Icon } from './icon';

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
    const glyph = screen.getByTestId('icon');
    expect(glyph).toHaveTextContent(String.fromCodePoint(Number(vendor.close)));
    expect(StyleSheet.flatten(glyph.props.style)).toMatchObject({
      fontFamily: 'ionicons',
      fontSize: 20,
      color: '#123456',
    });
  });
});
