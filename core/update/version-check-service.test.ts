import { Linking } from 'react-native';

import { PLAY_STORE_URL } from '@/core/config';
import { backend, type Answer } from '@/test/harness';
import { quietConsole } from '@/test/quiet-console';
import { secureStoreMock } from '@/test/secure-store-mock';

import { VersionCheckService } from './version-check-service';

const errorLog = quietConsole('error');
const warnLog = quietConsole('warn');
let openURL: jest.SpyInstance;
beforeEach(() => {
  // Linking.openURL is a jest mock already: spying returns it, so its calls are cleared here.
  jest.clearAllMocks();
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
afterEach(() => jest.restoreAllMocks());

describe('compareVersions', () => {
  it.each([
    ['1.0.10', '1.0.9', 1],
    ['1.0.9', '1.0.10', -1],
    ['1.2', '1.2.0', 0],
    ['1.2', '1.2.1', -1],
    ['2.0-beta', '2.0', 0],
    ['1.0.2', '2.0-beta', -1],
    [' 1 . 2 ', '1.2', 0],
    ['1..2', '1.0.2', 0],
    ['', '0.0', 0],
    ['1.0.2', '1.0.2', 0],
    ['10', '9.99', 1],
  ])('%p against %p is %p', (a, b, expected) => {
    expect(VersionCheckService.compareVersions(a, b)).toBe(expected);
  });
});

describe('checkForUpdate', () => {
  const answered = (answer: Answer) => backend({ 'GET /app/version': answer });

  it('a newer version: an update with the store address and the extra fields carried along', async () => {
    const body = {
      latestVersion: '1.0.3',
      androidStoreUrl: 'market://details?id=x',
      forceUpdate: true,
      updateMessage: 'm',
    };
    answered({ status: 200, body });
    await expect(VersionCheckService.checkForUpdate()).resolves.toEqual({
      hasUpdate: true,
      latestVersion: '1.0.3',
      storeUrl: 'market://details?id=x',
      forceUpdate: true,
      updateMessage: 'm',
    });
  });

  it('asks with the bearer token when one is stored, and a 401 deletes it as for any request', async () => {
    secureStoreMock.items.set('token', 'tok');
    const { requests } = answered({ status: 401, body: { message: 'Unauthorized' } });
    await VersionCheckService.checkForUpdate();
    expect(requests[0].headers.authorization).toBe('Bearer tok');
    expect(secureStoreMock.items.has('token')).toBe(false);
  });

  it.each([
    ['the same version', { latestVersion: '1.0.2' }],
    ['an older version', { latestVersion: '1.0.1' }],
  ])('%s: no update', async (_case, body) => {
    answered({ status: 200, body });
    await expect(VersionCheckService.checkForUpdate()).resolves.toMatchObject({ hasUpdate: false });
  });

  it.each([
    ['no latestVersion', { androidStoreUrl: PLAY_STORE_URL }],
    ['a numeric latestVersion', { latestVersion: 2 }],
    ['a list', ['1.0.3']],
    ['a text that is not JSON', 'upgrade to 9.9'],
  ])('a malformed answer (%s) is logged and gives no update', async (_case, body) => {
    answered({ status: 200, body });
    await expect(VersionCheckService.checkForUpdate()).resolves.toEqual({ hasUpdate: false });
    expect(errorLog).toHaveBeenCalledWith('Error checking for app update:', expect.any(Error));
  });

  it.each([
    ['a network failure', 'network-error' as Answer, true],
    ['a server error', { status: 500 } as Answer, true],
    ['an empty answer', { status: 200 } as Answer, false],
  ])('%s falls back to the fixed store record', async (_case, answer, logged) => {
    answered(answer);
    await expect(VersionCheckService.checkForUpdate()).resolves.toEqual({
      hasUpdate: false,
      latestVersion: '1.0.2',
      storeUrl: PLAY_STORE_URL,
    });
    expect(errorLog.mock.calls.some(([line]) => line === 'Error fetching version from backend:')).toBe(logged);
  });

  it('the fallback reports an update only to an app below 1.0.2', async () => {
    jest.spyOn(VersionCheckService, 'getCurrentVersion').mockReturnValue('1.0.1');
    answered('network-error');
    await expect(VersionCheckService.checkForUpdate()).resolves.toMatchObject({ hasUpdate: true });
  });
});

describe('openStore', () => {
  it.each([
    [
      'an https listing',
      'https://play.google.com/store/apps/details?id=x',
      'https://play.google.com/store/apps/details?id=x',
    ],
    ['a market address', 'market://details?id=com.velmorahome.Velmora', 'market://details?id=com.velmorahome.Velmora'],
    ['an upper-case scheme', 'HTTPS://store.example/app', 'HTTPS://store.example/app'],
    ['nothing', undefined, PLAY_STORE_URL],
    ['an empty text', '', PLAY_STORE_URL],
  ])('%s opens %p', async (_case, url, opened) => {
    await VersionCheckService.openStore(url);
    expect(openURL).toHaveBeenCalledWith(opened);
    expect(warnLog).not.toHaveBeenCalled();
  });

  it.each([
    'javascript:alert(1)',
    'file:///data/data/app/secret',
    'http://play.google.com/store/apps/details?id=x',
    'intent://details#Intent;end',
    '//evil.example',
    'https:\\\\evil.example',
    'https://',
    ' https://play.google.com',
    'https://play.google.com/\nx',
    'https://play.google.com@evil.example/',
    'https://play.google.com:443@evil.example/store',
  ])('refuses %p, logs it and opens the Play listing', async (url) => {
    await VersionCheckService.openStore(url);
    expect(openURL).toHaveBeenCalledTimes(1);
    expect(openURL).toHaveBeenCalledWith(PLAY_STORE_URL);
    expect(warnLog).toHaveBeenCalled();
  });

  it('a failing opener is logged and goes no further', async () => {
    openURL.mockRejectedValueOnce(new Error('no handler'));
    await expect(VersionCheckService.openStore('https://store.example')).resolves.toBeUndefined();
    expect(errorLog).toHaveBeenCalledWith('Error opening store:', expect.any(Error));
  });
});
