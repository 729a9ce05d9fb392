import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { fonts } from '@/core/theme/fonts';

// The web build loads no face itself (use-app-fonts.web.ts): the page must declare and preload
// every one the screens name, or text falls back to the browser's default face.
const root = path.resolve(__dirname, '..');
const page = readFileSync(path.join(root, 'public', 'index.html'), 'utf8');

function styleElements(): { id: string; css: string }[] {
  return [...page.matchAll(/<style id="([^"]+)">([\s\S]*?)<\/style>/g)].map(([, id, css]) => ({ id, css }));
}

describe('the faces the web page declares', () => {
  it.each(Object.values(fonts))('%s: declared, preloaded and shipped', (face) => {
    const file = `/fonts/${face}.ttf`;
    const declaring = styleElements().filter(({ css }) => css.includes(`font-family: '${face}'`));
    expect(declaring).toHaveLength(1);
    expect(declaring[0].css).toContain(`url('${file}')`);
    expect(page).toContain(`<link rel="preload" href="${file}" as="font" type="font/ttf" crossorigin />`);
    expect(existsSync(path.join(root, 'public', file))).toBe(true);
  });

  it("keeps them out of expo-font's own style element, which the icon font's load moves", () => {
    // Moving that element drops the faces already fetched and fetches them again.
    const expoOwn = styleElements().find(({ id }) => id === 'expo-generated-fonts');
    expect(expoOwn?.css ?? '').not.toMatch(/font-family/);
  });
});
