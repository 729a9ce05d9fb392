import createIconSet from '@expo/vector-icons/createIconSet';

import { glyphMap, ICON_FONT_FAMILY } from './icon-glyphs';

export type { IconName } from './icon-glyphs';

// The same font file as Ionicons under the same family name, so the font loads once.
const font = require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf');

const IconSet = createIconSet(glyphMap, ICON_FONT_FAMILY, font);

/**
 * A glyph of the set, hidden from assistive technology: it is a private-use character that a
 * screen reader would read out as such, so a control says what it does in its words or its label.
 */
export class Icon extends IconSet {
  static defaultProps = { ...IconSet.defaultProps, 'aria-hidden': true };
}
