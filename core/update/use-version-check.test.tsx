import AsyncStorage from '@react-native-async-storage/async-storage';
import { Linking } from 'react-native';

import { PLAY_STORE_URL } from '@/core/config';
import { backend, type Answer } from '@/test/harness';
import { quietConsole } from '@/test/quiet-console';
import { renderApp } from '@/test/router';
import { act, fireEvent, renderWithProviders, screen, waitFor } from '@/test/test-utils';

import { useVersionCheck } from './use-version-check';
import { VersionUpdateAlert } from './version-update-alert';

const TITLE = 'Update Available';
const MESSAGE = 'A new version of velmora is available. Update to get the latest features and improvements.';
const LAST_CHECK = 'last_version_check';
const DISMISSED = 'version_alert_dismissed';
const ISO_UTC = /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/;

const HOUR = 3_600_000;
const ago = (ms: number) => new Date(Date.now() - ms).toISOString();

const newer: Answer = {
  status: 200,
  body: { latestVersion: '1.0.3', androidStoreUrl: 'https://store.example/velmora' },
};

quietConsole('log');
quietConsole('warn');
const errorLog = quietConsole('error');
let openURL: jest.SpyInstance;
beforeEach(async () => {
  // AsyncStorage and Linking are jest mocks already: spying returns them, so their calls are cleared here.
  jest.clearAllMocks();
  await AsyncStorage.clear();
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
afterEach(() => jest.restoreAllMocks());

// The theme provider shares the plain store, so failures are injected per key.
const storeCalls = ['getItem', 'setItem'] as const;
const realStore = Object.fromEntries(
  storeCalls.map((name) => [name, (AsyncStorage[name] as jest.Mock).getMockImplementation()!]),
);
afterEach(() => storeCalls.forEach((name) => (AsyncStorage[name] as jest.Mock).mockImplementation(realStore[name])));

function failOn(name: (typeof storeCalls)[number], failingKey: string) {
  (AsyncStorage[name] as jest.Mock).mockImplementation(async (key: string, ...rest: unknown[]) => {
    if (key === failingKey) throw new Error(`store ${name} failed`);
    return realStore[name](key, ...rest);
  });
}

// Holds the check and its notice the way the root layout does.
function Holder() {
  const check = useVersionCheck();
  return (
    <VersionUpdateAlert
      visible={check.showAlert}
      currentVersion={check.currentVersion}
      latestVersion={check.latestVersion ?? '1.0.2'}
      onUpdate={check.handleUpdate}
      onCancel={check.handleCancel}
    />
  );
}

async function start(answer: Answer = newer) {
  const { requests } = backend({ 'GET /app/version': answer });
  const view = await renderWithProviders(<Holder />);
  await act(async () => undefined);
  return { requests, view };
}

const stored = (key: string) => AsyncStorage.getItem(key);

async function waitForCheckWritten() {
  await waitFor(async () => expect(await stored(LAST_CHECK)).toMatch(ISO_UTC));
}

describe('the start-up run', () => {
  it('a newer version shows the notice and records the check', async () => {
    const { requests } = await start();
    expect(await screen.findByText(TITLE)).toBeTruthy();
    expect(screen.getByText(MESSAGE)).toBeTruthy();
    expect(screen.getByText('Later')).toBeTruthy();
    expect(screen.getByText('Update Now')).toBeTruthy();
    expect(screen.queryByText(/1\.0\.[23]/)).toBeNull();
    expect(requests).toHaveLength(1);
    await waitForCheckWritten();
  });

  it.each([
    ['30 minutes ago', () => ago(HOUR / 2), false],
    ['a time ahead of now', () => new Date(Date.now() + 2 * HOUR).toISOString(), false],
    ['just over an hour ago', () => ago(HOUR + 1000), true],
    ['a junk time', () => 'yesterday', true],
  ])('last check %s: runs %p', async (_case, lastCheck, runs) => {
    const before = lastCheck();
    await AsyncStorage.setItem(LAST_CHECK, before);
    const { requests } = await start();
    if (runs) {
      expect(await screen.findByText(TITLE)).toBeTruthy();
      await waitFor(async () => expect(await stored(LAST_CHECK)).not.toBe(before));
      expect(await stored(LAST_CHECK)).toMatch(ISO_UTC);
    } else {
      expect(requests).toHaveLength(0);
      expect(screen.queryByText(TITLE)).toBeNull();
      expect(await stored(LAST_CHECK)).toBe(before);
    }
  });

  it.each([
    ['no latestVersion', { status: 200, body: { androidStoreUrl: PLAY_STORE_URL } } as Answer],
    ['a numeric latestVersion', { status: 200, body: { latestVersion: 103 } } as Answer],
    ['an unreachable backend', 'network-error' as Answer],
    ['a server error', { status: 503 } as Answer],
  ])('%s: no notice, and the check still counts as done', async (_case, answer) => {
    await start(answer);
    await waitForCheckWritten();
    expect(screen.queryByText(TITLE)).toBeNull();
  });

  it('a second start within the hour sends no request', async () => {
    const first = await start();
    await waitForCheckWritten();
    first.view.unmount();
    const second = await start();
    expect(second.requests).toHaveLength(0);
  });

  it('a failed read of the last check ends the run before the request', async () => {
    failOn('getItem', LAST_CHECK);
    const { requests } = await start();
    await waitFor(() => expect(errorLog).toHaveBeenCalledWith('Error checking for update:', expect.any(Error)));
    expect(requests).toHaveLength(0);
  });

  it('a failed write of the check time is logged and the notice shows all the same', async () => {
    failOn('setItem', LAST_CHECK);
    await start();
    expect(await screen.findByText(TITLE)).toBeTruthy();
    await waitFor(() => expect(errorLog).toHaveBeenCalledWith('Error checking for update:', expect.any(Error)));
    expect(await stored(LAST_CHECK)).toBeNull();
  });
});

describe('the snooze', () => {
  it.each([
    ['23 hours ago', () => ago(23 * HOUR), false],
    ['24 hours ago', () => ago(24 * HOUR + 1000), true],
    ['a junk time', () => 'not a date', false],
    ['a time ahead of now', () => new Date(Date.now() + HOUR).toISOString(), false],
  ])('dismissed %s: shown %p', async (_case, dismissed, shown) => {
    await AsyncStorage.setItem(DISMISSED, dismissed());
    await start();
    await waitForCheckWritten();
    expect(screen.queryByText(TITLE) !== null).toBe(shown);
  });

  it('a failed read of the dismissal lets the notice show', async () => {
    failOn('getItem', DISMISSED);
    await start();
    expect(await screen.findByText(TITLE)).toBeTruthy();
    expect(errorLog).toHaveBeenCalledWith('Error checking alert dismissal:', expect.any(Error));
  });
});

describe('the notice', () => {
  it.each(['version-update-later', 'version-update-close'])(
    '%s records the dismissal and hides, the store unopened',
    async (testID) => {
      await start();
      await screen.findByText(TITLE);
      await act(async () => fireEvent.press(screen.getByTestId(testID)));
      await waitFor(() => expect(screen.queryByText(TITLE)).toBeNull());
      expect(await stored(DISMISSED)).toMatch(ISO_UTC);
      expect(openURL).not.toHaveBeenCalled();
    },
  );

  it('a failed dismissal write is logged and the notice hides anyway', async () => {
    await start();
    await screen.findByText(TITLE);
    failOn('setItem', DISMISSED);
    await act(async () => fireEvent.press(screen.getByTestId('version-update-later')));
    await waitFor(() => expect(screen.queryByText(TITLE)).toBeNull());
    expect(errorLog).toHaveBeenCalledWith('Error dismissing alert:', expect.any(Error));
  });

  it.each([
    ['the address the backend gives', 'https://store.example/velmora', 'https://store.example/velmora'],
    ['the Play listing when none is given', undefined, PLAY_STORE_URL],
    ['the Play listing in place of a script address', 'javascript:alert(1)', PLAY_STORE_URL],
  ])('Update Now opens %s, hides and writes nothing', async (_case, androidStoreUrl, opened) => {
    await start({ status: 200, body: { latestVersion: '1.0.3', androidStoreUrl } });
    await screen.findByText(TITLE);
    await act(async () => fireEvent.press(screen.getByTestId('version-update-now')));
    expect(openURL).toHaveBeenCalledWith(opened);
    await waitFor(() => expect(screen.queryByText(TITLE)).toBeNull());
    expect(await stored(DISMISSED)).toBeNull();
  });
});

describe('in the root layout', () => {
  it('the notice lies over the welcome page of a fresh start', async () => {
    backend({ 'GET /app/version': newer, 'GET /profile/me': { status: 401, body: {} } });
    await renderApp('/');
    expect(await screen.findByText(TITLE)).toBeTruthy();
    expect(screen.getAllByText('Welcome to Velmora').length).toBeGreaterThan(0);
  });
});
