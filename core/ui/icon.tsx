import createIconSet from '@expo/vector-icons/createIconSet';

import { glyphMap, ICON_FONT_FAMILY } from './icon-glyphs';

export type { IconName } from './icon-glyphs';

// Ionicons cut to the glyphs of the map (scripts/cut-icon-font.mjs): the whole face is 390 KB for
// the 76 glyphs the app draws.
const font = require('@/assets/fonts/ionicons-cut.ttf');

export const Icon = createIconSet(glyphMap, ICON_FONT_FAMILY, font);
