import { Linking } from 'react-native';

import { quietConsole } from '@/test/quiet-console';

import { isSafeExternalLink, openExternalLink } from './external-link';

const warn = quietConsole('warn');
let openURL: jest.SpyInstance;
beforeEach(() => {
  // Linking.openURL is a jest mock already: spying returns it, so its calls are cleared here.
  jest.clearAllMocks();
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
afterEach(() => jest.restoreAllMocks());

const REFUSED: [string, unknown][] = [
  ['a script', 'javascript:alert(1)'],
  ['a script in capitals', 'JavaScript:alert(1)'],
  ['an inline page', 'data:text/html,<script>alert(1)</script>'],
  ['a local file', 'file:///etc/passwd'],
  ['an Android intent', 'intent://scan/#Intent;scheme=zxing;end'],
  ['a scheme-relative address', '//evil.example'],
  ['user-info before the host', 'https://a@evil.example'],
  ['a trusted name as user-info', 'https://example.org:443@evil.example/'],
  ['no host', 'http://'],
  ['an empty host before the path', 'https:///evil.example'],
  ['a leading blank', ' https://example.org'],
  ['a blank inside', 'https://example.org/a b'],
  ['a backslash', 'https://example.org\\@evil'],
  ['a line break', 'https://example.org/\nx'],
  ['a control character', 'https://example.org/\u0000'],
  ['a relative path', '/resident/home'],
  ['a blank in a phone number', 'tel:+234 801 234 5678'],
  ['a bare mail scheme', 'mailto:'],
  ['an app scheme', 'velmora://resident/home'],
  ['an empty text', ''],
  ['no value', undefined],
  ['a number', 42],
  ['an object', { href: 'https://example.org' }],
];

const ACCEPTED = [
  'https://example.org/a',
  'http://example.org',
  'HTTPS://Example.org:8443/a?b=c#d',
  'https://[2001:db8::1]/a',
  'https://example.org/a@b',
  'mailto:help@example.org',
  'tel:+2348012345678',
];

describe('isSafeExternalLink', () => {
  it.each(REFUSED)('refuses %s', (_case, url) => {
    expect(isSafeExternalLink(url)).toBe(false);
  });

  it.each(ACCEPTED)('accepts %p', (url) => {
    expect(isSafeExternalLink(url)).toBe(true);
  });
});

describe('openExternalLink', () => {
  it('opens an accepted address and answers true once the opener has resolved', async () => {
    let resolveOpener: (value: true) => void = () => undefined;
    openURL.mockReturnValue(new Promise((resolve) => (resolveOpener = resolve)));
    let answer: boolean | undefined;
    const opening = openExternalLink('https://example.org/a').then((value) => (answer = value));
    await Promise.resolve();
    expect(answer).toBeUndefined();
    resolveOpener(true);
    await opening;
    expect(answer).toBe(true);
    expect(openURL).toHaveBeenCalledWith('https://example.org/a');
    // One argument: react-native-web then opens web addresses in a new tab.
    expect(openURL.mock.calls[0]).toHaveLength(1);
  });

  it('refuses with a warning that names only the kind of address, and opens nothing', async () => {
    await expect(openExternalLink('javascript:fetch("/steal?token=abc")')).resolves.toBe(false);
    expect(openURL).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledTimes(1);
    expect(JSON.stringify(warn.mock.calls)).not.toContain('token');
    expect(warn.mock.calls[0]).toContain('javascript:');
  });

  it("passes the opener's failure on to the caller, naming the scheme but never the address", async () => {
    openURL.mockRejectedValue(new Error("Could not open URL 'mailto:help@example.org'"));
    const failure = openExternalLink('mailto:help@example.org');
    await expect(failure).rejects.toThrow('The system could not open a mailto: address');
    await expect(failure).rejects.not.toThrow('help@example.org');
  });
});
