import { readFileSync } from 'node:fs';
import path from 'node:path';
import { StyleSheet } from 'react-native';

import { fonts } from '@/core/theme/fonts';
import { ICON_FONT_FAMILY } from '@/core/ui/icon-glyphs';
import { WelcomePage } from '@/sign-in/welcome-page';
import { renderWithProviders, screen } from '@/test/test-utils';

// Jest resolves '@/core/theme/fonts' to the native names; the web ones are named by their file.
const { fonts: webFonts } = jest.requireActual<typeof import('../core/theme/fonts.web')>('../core/theme/fonts.web');

// The web build loads no face itself (use-app-fonts.web.ts): the page must declare every one the
// screens name, or text stays in the fallback face for good.
const root = path.resolve(__dirname, '..');
const page = readFileSync(path.join(root, 'public', 'index.html'), 'utf8');
const fontsource = path.dirname(require.resolve('@fontsource/poppins/unicode.json'));
const parts: Record<string, string> = JSON.parse(readFileSync(path.join(fontsource, 'unicode.json'), 'utf8'));

const WEIGHTS: Record<keyof typeof fonts, number> = { regular: 400, medium: 500, semiBold: 600, bold: 700 };

function styleElements(): { id: string; css: string }[] {
  return [...page.matchAll(/<style id="([^"]+)">([\s\S]*?)<\/style>/g)].map(([, id, css]) => ({ id, css }));
}

/** Each @font-face of the page's own style element, by its descriptors. */
function declaredFaces(): Record<string, string>[] {
  const css = styleElements().find(({ id }) => id === 'app-fonts')?.css ?? '';
  return [...css.matchAll(/@font-face\s*{([^}]*)}/g)].map(([, body]) =>
    Object.fromEntries(
      [...body.matchAll(/([\w-]+):\s*([^;]*);/g)].map(([, name, value]) => [name, value.replace(/\s+/g, ' ')]),
    ),
  );
}

const preloaded = () =>
  [...page.matchAll(/<link rel="preload" href="([^"]+)" as="font" type="font\/woff2" crossorigin \/>/g)].map(
    ([, href]) => href,
  );

describe('the faces the web page declares', () => {
  it.each(Object.entries(WEIGHTS) as [keyof typeof fonts, number][])(
    '%s: every part of its weight, with that part’s characters, shown in a fallback until it arrives',
    (key, weight) => {
      const face = fonts[key];
      expect(webFonts[key].split(',')[0]).toBe(face);
      const declared = declaredFaces().filter((descriptors) => descriptors['font-family'] === `'${face}'`);
      expect(declared).toEqual(
        Object.entries(parts).map(([part, range]) => ({
          'font-family': `'${face}'`,
          src: `url('/fonts/poppins-${part}-${weight}-normal.woff2') format('woff2')`,
          'font-display': 'swap',
          'unicode-range': range.replaceAll(',', ', '),
        })),
      );
      for (const part of Object.keys(parts)) {
        const file = `poppins-${part}-${weight}-normal.woff2`;
        const shipped = readFileSync(path.join(root, 'public', 'fonts', file));
        expect(shipped.equals(readFileSync(path.join(fontsource, 'files', file)))).toBe(true);
      }
    },
  );

  it('preloads exactly the faces the welcome page draws, of its text faces only the Latin part', async () => {
    await renderWithProviders(<WelcomePage />);
    const families = new Set(
      screen.UNSAFE_root.findAll((node) => typeof node.type === 'string' && node.props.style != null).map(
        (node) => StyleSheet.flatten(node.props.style)?.fontFamily,
      ),
    );
    const fileOf: Record<string, string> = {
      ...Object.fromEntries(
        (Object.keys(WEIGHTS) as (keyof typeof fonts)[]).map((key) => [
          fonts[key],
          `/fonts/poppins-latin-${WEIGHTS[key]}-normal.woff2`,
        ]),
      ),
      [ICON_FONT_FAMILY]: '/fonts/ionicons-cut.woff2',
    };
    const drawn = Object.keys(fileOf).filter((family) => families.has(family));
    expect(drawn).toContain(ICON_FONT_FAMILY);
    expect(preloaded().sort()).toEqual(drawn.map((family) => fileOf[family]).sort());
  });

  it("keeps them out of expo-font's own style element, which a load through expo-font moves", () => {
    // Moving that element drops the faces already fetched and fetches them again.
    const expoOwn = styleElements().find(({ id }) => id === 'expo-generated-fonts');
    expect(expoOwn?.css ?? '').not.toMatch(/font-family/);
  });
});
