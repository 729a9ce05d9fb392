import createIconSet from '@expo/vector-icons/createIconSet';

import { glyphMap, ICON_FONT_FAMILY } from './icon-glyphs';

export type { IconName } from './icon-glyphs';

// The same font file as Ionicons under the same family name, so the font loads once.
const font = require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf');

export const Icon = createIconSet(glyphMap, ICON_FONT_FAMILY, font);
