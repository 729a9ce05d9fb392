import { router } from 'expo-router';
import { useEffect } from 'react';
import { Platform, Text } from 'react-native';

import { useAuth, type AuthContextValue } from '@/core/auth/auth-provider';
import { API_URL } from '@/core/config';
import { plainUser, resident } from '@/test/fixtures';
import { backend, signInAs, type Answer, type Routes } from '@/test/harness';
import { quietConsole } from '@/test/quiet-console';
import { renderApp } from '@/test/router';
import { secureStoreMock } from '@/test/secure-store-mock';
import { act, renderWithProviders, screen, waitFor } from '@/test/test-utils';

import { PushNotificationService } from './push-notification-service';
import { usePushNotificationContext } from './push-provider';
import type { PushState } from './use-push-notifications';

type Listener = (event: unknown) => void;

const mockPush = {
  isDevice: true,
  permission: 'granted',
  requestAnswer: 'granted',
  received: [] as Listener[],
  tapped: [] as Listener[],
  removed: [] as string[],
};

jest.mock('expo-device', () => ({
  __esModule: true,
  get isDevice() {
    return mockPush.isDevice;
  },
}));

jest.mock('expo-notifications', () => {
  const subscribe = (name: 'received' | 'tapped') => (handler: Listener) => {
    mockPush[name].push(handler);
    return {
      remove: () => {
        mockPush.removed.push(name);
        mockPush[name].splice(mockPush[name].indexOf(handler), 1);
      },
    };
  };
  // Set while the app's modules load, before the test's own variables exist.
  let displayRule: unknown;
  return {
    __esModule: true,
    AndroidImportance: { MAX: 7 },
    SchedulableTriggerInputTypes: { TIME_INTERVAL: 'timeInterval' },
    setNotificationHandler: jest.fn((rule) => {
      displayRule = rule;
    }),
    displayRule: () => displayRule,
    setNotificationChannelAsync: jest.fn(async () => null),
    getPermissionsAsync: jest.fn(async () => ({ status: mockPush.permission })),
    requestPermissionsAsync: jest.fn(async () => ({ status: mockPush.requestAnswer })),
    getExpoPushTokenAsync: jest.fn(async () => ({ type: 'expo', data: 'ExponentPushToken[device-1]' })),
    addNotificationReceivedListener: jest.fn(subscribe('received')),
    addNotificationResponseReceivedListener: jest.fn(subscribe('tapped')),
    scheduleNotificationAsync: jest.fn(async () => 'local-1'),
    cancelAllScheduledNotificationsAsync: jest.fn(async () => undefined),
    setBadgeCountAsync: jest.fn(async () => true),
  };
});

// This build's project id comes from the build service's settings, as on an EAS build.
jest.mock('expo-constants', () => {
  const actual = jest.requireActual('expo-constants');
  const constants = new Proxy(actual.default, {
    get: (target, key) => (key === 'easConfig' ? { projectId: 'project-1' } : Reflect.get(target, key)),
  });
  return { ...actual, __esModule: true, default: constants };
});

const Notifications = jest.requireMock('expo-notifications') as Record<string, jest.Mock>;

const TOKEN = 'ExponentPushToken[device-1]';
const REGISTER_PATH = '/api/notifications/register';
const REGISTER = `POST ${REGISTER_PATH}`;

const log = quietConsole('log');
const errorLog = quietConsole('error');
const warnLog = quietConsole('warn');
beforeEach(() => {
  Object.assign(mockPush, { isDevice: true, permission: 'granted', requestAnswer: 'granted', removed: [] });
  jest.clearAllMocks();
  jest.replaceProperty(Platform, 'OS', 'android');
});
afterEach(() => jest.restoreAllMocks());

const seen: { auth?: AuthContextValue; push?: PushState } = {};
function Probe() {
  const auth = useAuth();
  const push = usePushNotificationContext();
  useEffect(() => {
    seen.auth = auth;
    seen.push = push;
  });
  return <Text>probe</Text>;
}

async function start(table: Routes = {}) {
  const { sent } = backend({ [REGISTER]: { status: 200, body: { message: 'registered' } }, ...table });
  const view = await renderWithProviders(<Probe />);
  await waitFor(() => expect(Notifications.addNotificationResponseReceivedListener).toHaveBeenCalled());
  await act(async () => undefined);
  return { registrations: () => sent('POST', REGISTER_PATH), view };
}

describe('the token procedure', () => {
  it('sets the display rule at load: alert, sound and badge', async () => {
    const rule = Notifications.displayRule() as { handleNotification: () => Promise<unknown> };
    await expect(rule.handleNotification()).resolves.toEqual({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: true,
      shouldSetBadge: true,
    });
  });

  it('on a granted device: the channel, the token for the project, and the log never shows it', async () => {
    await start();
    await waitFor(() => expect(seen.push?.isRegistered).toBe(true));
    expect(seen.push?.expoPushToken).toBe(TOKEN);
    expect(Notifications.setNotificationChannelAsync).toHaveBeenCalledWith('default', {
      name: 'default',
      importance: 7,
      vibrationPattern: [0, 250, 250, 250],
      lightColor: '#FF231F7C',
    });
    expect(Notifications.requestPermissionsAsync).not.toHaveBeenCalled();
    expect(Notifications.getExpoPushTokenAsync).toHaveBeenCalledWith({ projectId: 'project-1' });
    const logged = JSON.stringify([...log.mock.calls, ...warnLog.mock.calls, ...errorLog.mock.calls]);
    expect(logged).toMatch(/push token obtained/i);
    expect(logged).not.toContain('device-1');
  });

  it('on an emulator: the channel still, no permission asked, no token, no registration', async () => {
    mockPush.isDevice = false;
    secureStoreMock.items.set('user', JSON.stringify(resident));
    const { registrations } = await start();
    expect(Notifications.setNotificationChannelAsync).toHaveBeenCalled();
    expect(Notifications.getPermissionsAsync).not.toHaveBeenCalled();
    expect(Notifications.getExpoPushTokenAsync).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledWith('Must use physical device for Push Notifications');
    expect(seen.push).toMatchObject({ expoPushToken: undefined, isRegistered: false });
    expect(registrations()).toHaveLength(0);
  });

  it.each([
    ['refused once asked', 'undetermined', 'denied', false],
    ['granted once asked', 'undetermined', 'granted', true],
    ['denied before, still denied', 'denied', 'denied', false],
  ])('permission %s', async (_case, permission, requestAnswer, gotToken) => {
    Object.assign(mockPush, { permission, requestAnswer });
    await start();
    expect(Notifications.requestPermissionsAsync).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(seen.push?.isRegistered).toBe(gotToken));
    if (!gotToken) {
      expect(warnLog).toHaveBeenCalledWith('Failed to get push token for push notification!');
      expect(Notifications.getExpoPushTokenAsync).not.toHaveBeenCalled();
    }
  });

  it('a build without a project id gets no token and says why', async () => {
    const service = new PushNotificationService('');
    await expect(service.registerForPushNotificationsAsync()).resolves.toBeUndefined();
    expect(errorLog).toHaveBeenCalledWith('Error getting push token:', new Error('Project ID not found'));
    expect(service.expoPushToken).toBeUndefined();
  });

  it.each([
    ['the token request', 'getExpoPushTokenAsync', 'Error getting push token:'],
    ['the channel', 'setNotificationChannelAsync', 'Error registering for push notifications:'],
    ['the permission read', 'getPermissionsAsync', 'Error registering for push notifications:'],
  ])('a failure of %s is logged and leaves no token', async (_case, call, line) => {
    Notifications[call].mockRejectedValueOnce(new Error('push service down'));
    await start();
    await waitFor(() => expect(errorLog).toHaveBeenCalledWith(line, expect.any(Error)));
    expect(seen.push).toMatchObject({ expoPushToken: undefined, isRegistered: false });
  });

  it('both subscriptions end when the provider goes, and received notices are only logged', async () => {
    const { view } = await start();
    act(() => mockPush.received[0]({ request: { identifier: 'n-1', content: { title: 'Hi Ada', body: 'Gate 2' } } }));
    expect(log).toHaveBeenCalledWith('Notification received:', 'n-1');
    expect(JSON.stringify(log.mock.calls)).not.toMatch(/Ada|Gate/);
    view.unmount();
    expect(mockPush.removed.sort()).toEqual(['received', 'tapped']);
  });

  it('usePushNotificationContext outside the provider fails with its message', async () => {
    const { renderHook } = jest.requireActual('@testing-library/react-native');
    expect(() => renderHook(() => usePushNotificationContext())).toThrow(
      'usePushNotificationContext must be used within a PushNotificationProvider',
    );
  });

  it('the test notification is scheduled 2 s ahead and names /dashboard', async () => {
    await start();
    await act(() => seen.push!.sendTestNotification());
    const text = { title: 'Test Notification', body: 'This is a test notification from Velmora!' };
    expect(Notifications.scheduleNotificationAsync).toHaveBeenCalledWith({
      content: { ...text, sound: 'default', data: { type: 'custom', screen: '/dashboard', ...text } },
      trigger: { type: 'timeInterval', seconds: 2 },
    });
  });
});

describe('registration with the backend', () => {
  it('a stored user at start: one request to the doubled path, fields in order, with the bearer', async () => {
    signInAs(resident);
    const { registrations } = await start();
    await waitFor(() => expect(registrations()).toHaveLength(1));
    const [sent] = registrations();
    expect(sent.url).toBe(`${API_URL}/api/notifications/register`);
    expect(sent.headers).toMatchObject({ 'content-type': 'application/json', authorization: 'Bearer tok' });
    expect(JSON.stringify(sent.body)).toBe(
      JSON.stringify({ expoPushToken: TOKEN, userId: resident.id, platform: 'android' }),
    );
    await waitFor(() => expect(log).toHaveBeenCalledWith('Push token registered with backend successfully'));
  });

  it('a stored user without a token: sent without Authorization; a refusal is logged and deletes nothing', async () => {
    secureStoreMock.items.set('user', JSON.stringify(resident));
    const { registrations } = await start({ [REGISTER]: { status: 401, body: { message: 'Unauthorized' } } });
    await waitFor(() => expect(registrations()).toHaveLength(1));
    expect(registrations()[0].headers.authorization).toBeUndefined();
    await waitFor(() =>
      expect(errorLog).toHaveBeenCalledWith(
        'Error sending token to backend:',
        new Error('Failed to register push token with backend'),
      ),
    );
    expect(secureStoreMock.items.has('user')).toBe(true);
  });

  it.each([
    ['a refusal', { status: 401, body: { message: 'Unauthorized' } } as Answer],
    ['a server error', { status: 500 } as Answer],
    ['a network failure', 'network-error' as Answer],
  ])('%s is only logged and leaves the stored token', async (_case, answer) => {
    signInAs(resident);
    const { registrations } = await start({ [REGISTER]: answer });
    await waitFor(() => expect(errorLog).toHaveBeenCalledWith('Error sending token to backend:', expect.any(Error)));
    expect(registrations()).toHaveLength(1);
    expect(secureStoreMock.items.get('token')).toBe('tok');
  });

  it('sends once per sign-in and refresh, never at sign-out, and with the new id after a switch', async () => {
    let account = resident;
    const { registrations } = await start({
      'POST /auth/login': () => ({ status: 200, body: { token: `tok-${account.id}`, user: account } }),
      'GET /profile/me': () => ({ status: 200, body: { data: account } }),
    });
    await waitFor(() => expect(seen.push?.isRegistered).toBe(true));
    expect(registrations()).toHaveLength(0);

    await act(() => seen.auth!.login(resident.email, 'pw', false));
    await waitFor(() => expect(registrations()).toHaveLength(1));
    await act(() => seen.auth!.refreshUser());
    await waitFor(() => expect(registrations()).toHaveLength(2));

    act(() => seen.auth!.logout());
    await act(async () => undefined);
    expect(registrations()).toHaveLength(2);

    account = plainUser;
    await act(() => seen.auth!.login(plainUser.email, 'pw', false));
    await waitFor(() => expect(registrations()).toHaveLength(3));
    expect(registrations().map((r) => (r.body as { userId: string }).userId)).toEqual([
      resident.id,
      resident.id,
      plainUser.id,
    ]);
    expect(registrations()[2].headers.authorization).toBe('Bearer tok-u-user');
  });
});

describe('taps', () => {
  const tap = (data: unknown) =>
    act(() => mockPush.tapped.forEach((handler) => handler({ notification: { request: { content: { data } } } })));

  it.each([
    [
      'screen and params',
      { screen: '/resident/forums/view', params: { id: 'p1', page: 2 } },
      [{ pathname: '/resident/forums/view', params: { id: 'p1', page: 2 } }],
    ],
    ['screen alone', { screen: '/resident/guests' }, ['/resident/guests']],
    [
      'params that are not a flat record',
      { screen: '/resident/guests', params: { id: { nested: 1 } } },
      ['/resident/guests'],
    ],
    [
      'params with a flag beside a text',
      { screen: '/resident/forums/view', params: { id: 'p1', fromPush: true, read: false } },
      [{ pathname: '/resident/forums/view', params: { id: 'p1', fromPush: 'true', read: 'false' } }],
    ],
    [
      'params with a few values that have no text form',
      { screen: '/resident/forums/view', params: { id: 'p1', tags: ['a'], at: null, n: Number.NaN, page: 2 } },
      [{ pathname: '/resident/forums/view', params: { id: 'p1', page: 2 } }],
    ],
    ['params as a list', { screen: '/resident/guests', params: ['p1'] }, ['/resident/guests']],
    ['no screen', { params: { id: 'p1' } }, null],
    ['an empty screen', { screen: '' }, null],
    ['no data at all', undefined, null],
    ['a web address', { screen: 'https://evil.example' }, null],
    ['a phone call', { screen: 'tel:123' }, null],
    ['a protocol-relative address', { screen: '//evil.example' }, null],
    ['a backslash after the slash', { screen: '/\\evil.example' }, null],
    ['a control character', { screen: '/resident\n/guests' }, null],
    ['a screen that is not a text', { screen: 42 }, null],
  ])('%s', async (_case, data, pushed) => {
    const push = jest.spyOn(router, 'push').mockImplementation(() => undefined);
    await start();
    await tap(data);
    expect(log).toHaveBeenCalledWith('Notification response received:', 'no id');
    // Neither the screen nor the parameters a notification carries reach the log.
    expect(JSON.stringify([...log.mock.calls, ...warnLog.mock.calls])).not.toMatch(/evil|\/resident|p1|123/);
    if (pushed) expect(push).toHaveBeenCalledWith(...pushed);
    else expect(push).not.toHaveBeenCalled();
  });

  describe('in the real route tree', () => {
    function startApp() {
      backend({
        'GET /profile/me': { status: 401, body: { message: 'Unauthorized' } },
        'GET /app/version': { status: 200, body: { latestVersion: '1.0.2' } },
      });
      return renderApp('/');
    }

    it('opens the route with its query parameters', async () => {
      await startApp();
      await waitFor(() => expect(screen).toHaveSegments(['(auth)']));
      await tap({ screen: '/verify', params: { email: 'ada@velmora.test' } });
      await waitFor(() => expect(screen).toHavePathname('/verify'));
      expect(screen).toHaveSearchParams({ email: 'ada@velmora.test' });
    });

    it('the test notification\'s "/dashboard" still opens, on the not-found page', async () => {
      await startApp();
      await waitFor(() => expect(screen).toHaveSegments(['(auth)']));
      await tap({ type: 'custom', screen: '/dashboard' });
      expect(await screen.findByText('Page Not Found')).toBeTruthy();
    });
  });
});
