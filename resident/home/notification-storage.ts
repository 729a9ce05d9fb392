import AsyncStorage from '@react-native-async-storage/async-storage';

// Read state belongs to the device: the keys carry no user id and sign-out leaves them.
const READ_NOTIFICATIONS = 'read_notifications';
const NOTIFICATION_SETTINGS = 'notification_settings';
const TEST_KEY = '__test_storage__';
const TEST_VALUE = 'test';

export type NotificationSettings = Record<string, unknown>;
export type StorageStatus = { useFallback: boolean; fallbackSize: number };

/**
 * Which estate notifications were read on this device. When the key-value store misbehaves it
 * keeps its data in memory for the rest of the run, so reading and marking never fail in front
 * of the resident.
 */
class NotificationStorageService {
  private static instance: NotificationStorageService | undefined;

  private fallbackStorage = new Map<string, unknown>();
  private useFallback = false;
  // Every operation waits for the one before it: two marks that overlap would otherwise both read
  // the old list and the second write would drop the first one's id, and two self-tests would
  // share the probe key.
  private queue: Promise<unknown> = Promise.resolve();

  testAsyncStorage(): Promise<boolean> {
    return this.serial(() => this.selfTest());
  }

  initializeStorage(): Promise<void> {
    return this.serial(() => this.guard());
  }

  getReadNotifications(): Promise<string[]> {
    return this.serial(() => this.readList());
  }

  async markNotificationAsRead(id: unknown): Promise<void> {
    if (typeof id !== 'string' || id === '') {
      console.warn('Invalid notification ID provided:', id);
      return;
    }
    return this.serial(async () => {
      try {
        await this.guard();
        const list = await this.readList();
        if (list.includes(id)) return;
        await this.writeList([...list, id]);
      } catch (error) {
        console.error('Error marking notification as read:', error);
        this.useFallback = true;
        const list = this.getReadNotificationsFromFallback();
        if (!list.includes(id)) this.fallbackStorage.set(READ_NOTIFICATIONS, [...list, id]);
      }
    });
  }

  getReadNotificationsFromFallback(): string[] {
    const stored = this.fallbackStorage.get(READ_NOTIFICATIONS);
    return Array.isArray(stored) ? [...(stored as string[])] : [];
  }

  async markMultipleNotificationsAsRead(ids: unknown): Promise<void> {
    if (!Array.isArray(ids) || ids.length === 0) {
      console.warn('Invalid notification IDs provided:', ids);
      return;
    }
    const given: unknown[] = [...ids];
    return this.serial(async () => {
      try {
        await this.guard();
        const list = await this.readList();
        if (appendNew(list, given)) await this.writeList(list);
      } catch (error) {
        console.error('Error marking multiple notifications as read:', error);
        this.useFallback = true;
        const list = this.getReadNotificationsFromFallback();
        if (appendNew(list, given)) this.fallbackStorage.set(READ_NOTIFICATIONS, list);
      }
    });
  }

  clearReadNotifications(): Promise<void> {
    return this.serial(() =>
      this.storeOrMemory(
        'Error clearing read notifications:',
        () => AsyncStorage.removeItem(READ_NOTIFICATIONS),
        () => {
          this.fallbackStorage.delete(READ_NOTIFICATIONS);
        },
      ),
    );
  }

  getNotificationSettings(): Promise<NotificationSettings> {
    return this.serial(() =>
      this.storeOrMemory(
        'Error getting notification settings:',
        async () => {
          const text = await AsyncStorage.getItem(NOTIFICATION_SETTINGS);
          return text ? (JSON.parse(text) as NotificationSettings) : {};
        },
        () => (this.fallbackStorage.get(NOTIFICATION_SETTINGS) as NotificationSettings | undefined) ?? {},
      ),
    );
  }

  updateNotificationSettings(settings: NotificationSettings): Promise<void> {
    return this.serial(() =>
      this.storeOrMemory(
        'Error updating notification settings:',
        () => AsyncStorage.setItem(NOTIFICATION_SETTINGS, JSON.stringify(settings)),
        () => {
          this.fallbackStorage.set(NOTIFICATION_SETTINGS, settings);
        },
      ),
    );
  }

  resetStorage(): Promise<void> {
    return this.serial(async () => {
      this.useFallback = false;
      this.fallbackStorage.clear();
      if (!(await this.selfTest())) this.switchToFallback();
    });
  }

  getStorageStatus(): StorageStatus {
    return { useFallback: this.useFallback, fallbackSize: this.fallbackStorage.size };
  }

  static getInstance(): NotificationStorageService {
    NotificationStorageService.instance ??= new NotificationStorageService();
    return NotificationStorageService.instance;
  }

  private serial<T>(operation: () => Promise<T>): Promise<T> {
    const result = this.queue.then(operation);
    this.queue = result.catch(() => undefined);
    return result;
  }

  private async selfTest(): Promise<boolean> {
    try {
      await AsyncStorage.setItem(TEST_KEY, TEST_VALUE);
      const read = await AsyncStorage.getItem(TEST_KEY);
      await AsyncStorage.removeItem(TEST_KEY);
      return read === TEST_VALUE;
    } catch (error) {
      console.warn('The device store failed its self-test:', error);
      return false;
    }
  }

  private async guard(): Promise<void> {
    if (this.useFallback) return;
    if (!(await this.selfTest())) this.switchToFallback();
  }

  private switchToFallback() {
    this.useFallback = true;
    console.warn('The device store is not working: read notifications are kept in memory for this run');
  }

  /**
   * One operation on the device store, or on the memory copy once the store is known to fail; a
   * failure here moves the rest of the run to memory. Runs inside `serial`, never around it.
   */
  private async storeOrMemory<T>(failure: string, onStore: () => Promise<T>, inMemory: () => T): Promise<T> {
    try {
      await this.guard();
      if (!this.useFallback) return await onStore();
    } catch (error) {
      console.error(failure, error);
      this.useFallback = true;
    }
    return inMemory();
  }

  private readList(): Promise<string[]> {
    return this.storeOrMemory(
      'Error getting read notifications:',
      async () => parseList(await AsyncStorage.getItem(READ_NOTIFICATIONS)),
      () => this.getReadNotificationsFromFallback(),
    );
  }

  private async writeList(list: string[]): Promise<void> {
    if (this.useFallback) this.fallbackStorage.set(READ_NOTIFICATIONS, list);
    else await AsyncStorage.setItem(READ_NOTIFICATIONS, JSON.stringify(list));
  }
}

// A stored text that is not JSON, or JSON that is not a list, reads as nothing read yet; the next
// mark writes a fresh list over it. The store stays in use, so marks still survive a restart.
function parseList(text: string | null): string[] {
  if (!text) return [];
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    console.warn('Stored read notifications are not readable; starting from an empty list');
    return [];
  }
  return Array.isArray(parsed) ? (parsed as string[]) : [];
}

/** Appends each non-empty text id not yet in the list, in order; true when any was appended. */
function appendNew(list: string[], ids: readonly unknown[]): boolean {
  let appended = false;
  for (const id of ids) {
    if (typeof id !== 'string' || id === '' || list.includes(id)) continue;
    list.push(id);
    appended = true;
  }
  return appended;
}

export const notificationStorage = NotificationStorageService.getInstance();
export default notificationStorage;
