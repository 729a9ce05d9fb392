// Cuts Ionicons down to the glyphs of the app's icon map (core/ui/icon-glyphs.ts), at the same code
// points: a TrueType file for Android and a WOFF2 one for the web page. Run it after any change to
// the map; core/ui/icon.test.tsx holds both cuts to it.
//
//   node scripts/cut-icon-font.mjs
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

import subsetFont from 'subset-font';

import { loadStandalone } from './load-standalone.mjs';

const ROOT = path.resolve(import.meta.dirname, '..');
const IONICONS = createRequire(import.meta.url).resolve(
  '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf',
);
const CUTS = [
  { file: path.join(ROOT, 'assets', 'fonts', 'ionicons-cut.ttf'), targetFormat: 'truetype' },
  { file: path.join(ROOT, 'public', 'fonts', 'ionicons-cut.woff2'), targetFormat: 'woff2' },
];

const { glyphMap } = await loadStandalone('core', 'ui', 'icon-glyphs.ts');
const text = String.fromCodePoint(...Object.values(glyphMap));
const source = readFileSync(IONICONS);
for (const { file, targetFormat } of CUTS) {
  const cut = await subsetFont(source, text, { targetFormat });
  writeFileSync(file, cut);
  console.log(`${path.relative(ROOT, file)}: ${Object.keys(glyphMap).length} glyphs, ${cut.length} bytes`);
}
