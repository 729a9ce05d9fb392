import { lintMessages } from '@/test/lint';

const refusals = (code: string, filePath: string) => lintMessages('no-restricted-syntax', code, filePath);

const SCREEN = 'resident/guests/some-screen.tsx';

describe('colour literals outside the theme', () => {
  it.each([
    ['a six-digit hex in a screen', SCREEN, "export const s = { color: '#2ecc71' };"],
    ['a three-digit hex', SCREEN, "export const s = { shadowColor: '#000' };"],
    ['a hex with alpha', 'core/push/some-platform.ts', "export const light = '#FF231F7C';"],
    ['an rgba', 'sign-in/some-box.tsx', "export const s = { backgroundColor: 'rgba(0, 0, 0, 0.6)' };"],
    ['an rgb', 'core/ui/some-widget.tsx', "export const s = { color: 'rgb(1, 2, 3)' };"],
    [
      'a hex in a JSX attribute',
      SCREEN,
      'declare function Icon(p: { color: string }): null; export const i = <Icon color="#ffffff" />;',
    ],
  ])('refuses %s', async (_name, filePath, code) => {
    expect(await refusals(code, filePath)).toEqual([expect.stringContaining('core/theme/fixed-colors')]);
  });

  it.each([
    ['a colour named in the theme', 'core/theme/some-colors.ts', "export const red = '#e74c3c';"],
    ['a drawn colour asserted by a test', 'resident/guests/some-screen.test.tsx', "export const fine = '#2ecc71';"],
    ['a colour in the stand-in', 'devserver/api/some-area.mjs', "export const c = 'rgba(0, 0, 0, 0.1)';"],
    ['texts that only hold a hash', SCREEN, "export const t = ['#', 'Resident#2026', '#12345', 'tel:#31#'];"],
  ])('allows %s', async (_name, filePath, code) => {
    expect(await refusals(code, filePath)).toEqual([]);
  });

  it('still refuses axe-core in the files that may name colours', async () => {
    expect(await refusals("require('axe-core');", 'resident/guests/some-screen.test.tsx')).toEqual([
      expect.stringContaining('browser tests only'),
    ]);
  });
});
