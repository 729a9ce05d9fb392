import AsyncStorage from '@react-native-async-storage/async-storage';

export const LAST_VERSION_CHECK_KEY = 'last_version_check';
export const VERSION_ALERT_DISMISSED_KEY = 'version_alert_dismissed';

const HOUR_MS = 3_600_000;

/** Hours from a stored time to now; NaN when the text is not a time, negative when it lies ahead. */
export function hoursSince(stored: string, now = Date.now()): number {
  return (now - new Date(stored).getTime()) / HOUR_MS;
}

export const updateStorage = {
  read: (key: string) => AsyncStorage.getItem(key),
  writeNow: (key: string) => AsyncStorage.setItem(key, new Date().toISOString()),
};
