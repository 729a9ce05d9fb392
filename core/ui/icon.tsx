import createIconSet from '@expo/vector-icons/createIconSet';

import { glyphMap, ICON_FONT_FAMILY } from './icon-glyphs';

export type { IconName } from './icon-glyphs';

// Ionicons cut to the glyphs of the map (scripts/cut-icon-font.mjs): the whole face is 390 KB,
// for a few dozen glyphs the app draws.
const font = require('@/assets/fonts/ionicons-cut.ttf');

const IconSet = createIconSet(glyphMap, ICON_FONT_FAMILY, font);

/**
 * A glyph of the set, hidden from assistive technology: it is a private-use character that a
 * screen reader would read out as such, so a control says what it does in its words or its label.
 */
export class Icon extends IconSet {
  static defaultProps = { ...IconSet.defaultProps, 'aria-hidden': true };
}
