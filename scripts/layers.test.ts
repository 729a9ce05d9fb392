import { lintMessages } from '@/test/lint';

const refusals = (code: string, filePath: string) => lintMessages('import/no-restricted-paths', code, filePath);

const area = expect.stringContaining('An area imports only core/ and itself');

describe('the layers', () => {
  it.each([
    [
      'an area importing another',
      'user/some-screen.tsx',
      "export { AccountScreen } from '@/account/account-screen';",
      area,
    ],
    [
      'a resident tab importing another tab',
      'resident/home/some-card.tsx',
      "export { PostBadges } from '@/resident/forums/post-badges';",
      area,
    ],
    [
      'the same by a relative path',
      'resident/home/some-card.tsx',
      "export { PostBadges } from '../forums/post-badges';",
      area,
    ],
    ['an area importing the shell', 'account/some-screen.tsx', "export { Providers } from '@/shell/providers';", area],
    ['a sign-in screen importing the shell', 'sign-in/some-screen.tsx', "export * from '@/shell/status-page';", area],
    [
      'core importing an area',
      'core/ui/some-widget.tsx',
      "export { isExpired } from '@/resident/guests/pass-status';",
      expect.stringContaining('core/ imports no area'),
    ],
    [
      'core importing the shell',
      'core/screen-state/some-hook.ts',
      "export * from '@/shell/failure-view';",
      expect.stringContaining('core/ imports no area'),
    ],
  ])('refuses %s', async (_name, filePath, code, message) => {
    expect(await refusals(code, filePath)).toEqual([message]);
  });

  it.each([
    ['an area importing core', 'resident/home/some-card.tsx', "export { Badge } from '@/core/ui/badge';"],
    ['a file of its own area', 'resident/forums/list/some-card.tsx', "export * from '@/resident/forums/post-badges';"],
    ['the shell mounting an area', 'shell/some-layout.tsx', "export { WelcomePage } from '@/sign-in/welcome-page';"],
    [
      'a test using the fixtures of another area',
      'resident/home/some-screen.test.tsx',
      "export * from '@/resident/forums/forum-test-fixtures';",
    ],
  ])('allows %s', async (_name, filePath, code) => {
    expect(await refusals(code, filePath)).toEqual([]);
  });
});
