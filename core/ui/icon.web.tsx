import { Text, type TextProps } from 'react-native';

import { glyphMap, ICON_FONT_FAMILY, type IconName } from './icon-glyphs';

export type { IconName } from './icon-glyphs';

type IconProps = TextProps & { name: IconName; size?: number; color?: string };

/**
 * On web the page itself declares the icon face (public/index.html), so an icon is a glyph in a
 * text and nothing else: no font loader, and no empty first draw while one waits on the face.
 * It draws the same text in the same style as the native set, and like it is hidden from
 * assistive technology.
 */
export function Icon({ name, size = 12, color, style, ...props }: IconProps) {
  return (
    <Text
      selectable={false}
      allowFontScaling={false}
      aria-hidden
      {...props}
      style={[
        { fontSize: size, color },
        style,
        { fontFamily: ICON_FONT_FAMILY, fontWeight: 'normal', fontStyle: 'normal' },
      ]}
    >
      {String.fromCodePoint(glyphMap[name])}
    </Text>
  );
}
