import AsyncStorage from '@react-native-async-storage/async-storage';

import { quietConsole } from '@/test/quiet-console';

import { notificationStorage } from './notification-storage';

const KEY = 'read_notifications';

// AsyncStorage is the package's jest mock: failures are injected per call and key, and the real
// mock implementations put back after each test.
const storeCalls = ['getItem', 'setItem', 'removeItem'] as const;
type StoreCall = (typeof storeCalls)[number];
const realStore = Object.fromEntries(
  storeCalls.map((name) => [name, (AsyncStorage[name] as jest.Mock).getMockImplementation()!]),
) as Record<StoreCall, (...args: unknown[]) => Promise<unknown>>;

function failOn(name: StoreCall, failingKey: string) {
  (AsyncStorage[name] as jest.Mock).mockImplementation(async (key: string, ...rest: unknown[]) => {
    if (key === failingKey) throw new Error(`store ${name} failed`);
    return realStore[name](key, ...rest);
  });
}

const storeCallCount = () =>
  storeCalls.reduce((sum, name) => sum + (AsyncStorage[name] as jest.Mock).mock.calls.length, 0);
const writesOfList = () => (AsyncStorage.setItem as jest.Mock).mock.calls.filter(([key]) => key === KEY);

const warn = quietConsole('warn');
const error = quietConsole('error');
beforeEach(async () => {
  await AsyncStorage.clear();
  await notificationStorage.resetStorage();
  // AsyncStorage's functions are jest mocks already; their calls are cleared here.
  jest.clearAllMocks();
});
afterEach(() => {
  storeCalls.forEach((name) => (AsyncStorage[name] as jest.Mock).mockImplementation(realStore[name]));
});

describe('in normal mode', () => {
  it('with nothing stored, reads an empty list and leaves nothing stored', async () => {
    await expect(notificationStorage.getReadNotifications()).resolves.toEqual([]);
    await expect(AsyncStorage.getAllKeys()).resolves.toEqual([]);
    expect(notificationStorage.getStorageStatus()).toEqual({ useFallback: false, fallbackSize: 0 });
  });

  it('stores marks under the one device key, in order, and writes nothing for an id already read', async () => {
    await notificationStorage.markNotificationAsRead('n1');
    await notificationStorage.markNotificationAsRead('n2');
    await notificationStorage.markNotificationAsRead('n1');
    expect(writesOfList()).toHaveLength(2);
    await expect(AsyncStorage.getAllKeys()).resolves.toEqual([KEY]);
    await expect(AsyncStorage.getItem(KEY)).resolves.toBe('["n1","n2"]');
  });

  it('appends only the new valid ids of a list, in one write', async () => {
    await AsyncStorage.setItem(KEY, '["a"]');
    jest.clearAllMocks();
    await notificationStorage.markMultipleNotificationsAsRead(['a', 'a', 'b', '', 7, null, 'b']);
    expect(writesOfList()).toEqual([[KEY, '["a","b"]']]);
  });

  it('writes nothing when every given id is already read', async () => {
    await AsyncStorage.setItem(KEY, '["a","b"]');
    jest.clearAllMocks();
    await notificationStorage.markMultipleNotificationsAsRead(['b', 'a']);
    expect(writesOfList()).toHaveLength(0);
  });

  it.each([
    ['markNotificationAsRead', 'an empty id', ''],
    ['markNotificationAsRead', 'a number', 42],
    ['markNotificationAsRead', 'no id', undefined],
    ['markMultipleNotificationsAsRead', 'an empty list', []],
    ['markMultipleNotificationsAsRead', 'a text in place of a list', 'n1'],
  ] as const)('%s with %s warns and touches nothing', async (operation, _case, value) => {
    await expect(notificationStorage[operation](value as never)).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalledTimes(1);
    expect(storeCallCount()).toBe(0);
  });

  it.each([
    ['JSON that is not a list', '{}'],
    ['a text that is not JSON', 'not json ['],
  ])(
    '%s reads as an empty list, stays in normal mode, and the next mark writes a fresh list',
    async (_case, stored) => {
      await AsyncStorage.setItem(KEY, stored);
      await expect(notificationStorage.getReadNotifications()).resolves.toEqual([]);
      expect(notificationStorage.getStorageStatus()).toEqual({ useFallback: false, fallbackSize: 0 });
      await notificationStorage.markNotificationAsRead('n1');
      await expect(AsyncStorage.getItem(KEY)).resolves.toBe('["n1"]');
      expect(notificationStorage.getStorageStatus().useFallback).toBe(false);
    },
  );

  it('keeps the settings object whole', async () => {
    await expect(notificationStorage.getNotificationSettings()).resolves.toEqual({});
    await notificationStorage.updateNotificationSettings({ sound: false, digest: 'daily' });
    await expect(notificationStorage.getNotificationSettings()).resolves.toEqual({ sound: false, digest: 'daily' });
  });
});

describe('overlapping operations', () => {
  it('run one at a time in call order: a tap followed at once by mark-all loses no id', async () => {
    const done = Promise.all([
      notificationStorage.markNotificationAsRead('tapped'),
      notificationStorage.markMultipleNotificationsAsRead(['n1', 'tapped', 'n2']),
      notificationStorage.getReadNotifications(),
      notificationStorage.markNotificationAsRead('n3'),
      notificationStorage.getReadNotifications(),
    ]);
    const [, , between, , after] = await done;
    expect(between).toEqual(['tapped', 'n1', 'n2']);
    expect(after).toEqual(['tapped', 'n1', 'n2', 'n3']);
    await expect(AsyncStorage.getItem(KEY)).resolves.toBe('["tapped","n1","n2","n3"]');
    // The self-tests shared the probe key without failing one another.
    expect(notificationStorage.getStorageStatus().useFallback).toBe(false);
  });
});

describe('when the device store misbehaves', () => {
  it('a failed read switches to memory, which starts empty: earlier marks count as unread for the run', async () => {
    await AsyncStorage.setItem(KEY, '["old"]');
    failOn('getItem', KEY);
    await expect(notificationStorage.getReadNotifications()).resolves.toEqual([]);
    expect(error).toHaveBeenCalledWith('Error getting read notifications:', expect.any(Error));
    expect(notificationStorage.getStorageStatus()).toEqual({ useFallback: true, fallbackSize: 0 });

    jest.clearAllMocks();
    await notificationStorage.markNotificationAsRead('n1');
    await notificationStorage.markMultipleNotificationsAsRead(['n1', 'n2']);
    await expect(notificationStorage.getReadNotifications()).resolves.toEqual(['n1', 'n2']);
    expect(notificationStorage.getStorageStatus()).toEqual({ useFallback: true, fallbackSize: 1 });
    // In memory mode the device store is left alone, self-test included.
    expect(storeCallCount()).toBe(0);
    await expect(realStore.getItem(KEY)).resolves.toBe('["old"]');
  });

  it('the next start reads the stored list as it was', async () => {
    await AsyncStorage.setItem(KEY, '["old"]');
    failOn('getItem', KEY);
    await notificationStorage.markNotificationAsRead('n1');
    storeCalls.forEach((name) => (AsyncStorage[name] as jest.Mock).mockImplementation(realStore[name]));

    let nextRun: typeof notificationStorage | undefined;
    jest.isolateModules(() => {
      nextRun = require('./notification-storage').notificationStorage;
    });
    await expect(nextRun!.getReadNotifications()).resolves.toEqual(['old']);
    expect(nextRun!.getStorageStatus().useFallback).toBe(false);
  });

  it('a failing self-test switches to memory before anything is read', async () => {
    failOn('setItem', '__test_storage__');
    await notificationStorage.markNotificationAsRead('n1');
    expect(notificationStorage.getStorageStatus()).toEqual({ useFallback: true, fallbackSize: 1 });
    expect(AsyncStorage.getItem).not.toHaveBeenCalledWith(KEY);
    await expect(notificationStorage.getReadNotifications()).resolves.toEqual(['n1']);
  });

  it.each([
    ['markNotificationAsRead', 'n2', 'Error marking notification as read:'],
    ['markMultipleNotificationsAsRead', ['n2', 'n3'], 'Error marking multiple notifications as read:'],
  ] as const)('a failed write in %s keeps the new ids in memory and does not throw', async (operation, ids, log) => {
    await AsyncStorage.setItem(KEY, '["n1"]');
    failOn('setItem', KEY);
    await expect(notificationStorage[operation](ids as never)).resolves.toBeUndefined();
    expect(error).toHaveBeenCalledWith(log, expect.any(Error));
    expect(notificationStorage.getStorageStatus()).toEqual({ useFallback: true, fallbackSize: 1 });
    await expect(notificationStorage.getReadNotifications()).resolves.toEqual([ids].flat());
  });

  it('resetStorage leaves memory mode and drops what it held once the store works again', async () => {
    failOn('getItem', KEY);
    await notificationStorage.markNotificationAsRead('n1');
    storeCalls.forEach((name) => (AsyncStorage[name] as jest.Mock).mockImplementation(realStore[name]));
    await notificationStorage.resetStorage();
    expect(notificationStorage.getStorageStatus()).toEqual({ useFallback: false, fallbackSize: 0 });
  });
});
