import type { PushPlatform } from './push-platform';

// A browser can get no push token for this app, so the web build never loads expo-notifications:
// it reports a non-device, asks nothing, and never hears of a notification.
const inert = { remove: () => undefined };

const unavailable = async (): Promise<never> => {
  throw new Error('Notifications are not available in the browser');
};

export const pushPlatform: PushPlatform = {
  setDisplayRule: () => undefined,
  setUpDefaultChannel: async () => undefined,
  isPhysicalDevice: () => false,
  getPermissionStatus: async () => 'denied',
  requestPermission: async () => 'denied',
  getPushToken: unavailable,
  addReceivedListener: () => inert,
  addResponseListener: () => inert,
  scheduleLocal: unavailable,
  cancelAllScheduled: async () => undefined,
  setBadgeCount: async () => false,
};
