import * as Device from 'expo-device';
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { notificationLight } from '@/core/theme/fixed-colors';

export type PushSubscription = { remove: () => void };
export type PushNotification = Notifications.Notification;
export type PushResponse = Notifications.NotificationResponse;
export type PermissionState = 'granted' | 'denied' | 'undetermined' | (string & {});

/** The few calls the app makes of the platform's push service, so the web build can stand in for them. */
export type PushPlatform = {
  setDisplayRule: () => void;
  setUpDefaultChannel: () => Promise<void>;
  isPhysicalDevice: () => boolean;
  getPermissionStatus: () => Promise<PermissionState>;
  requestPermission: () => Promise<PermissionState>;
  getPushToken: (projectId: string) => Promise<string>;
  addReceivedListener: (handler: (notification: PushNotification) => void) => PushSubscription;
  addResponseListener: (handler: (response: PushResponse) => void) => PushSubscription;
  scheduleLocal: (title: string, body: string, data: Record<string, unknown>, seconds: number) => Promise<string>;
  cancelAllScheduled: () => Promise<void>;
  setBadgeCount: (count: number) => Promise<boolean>;
};

export const pushPlatform: PushPlatform = {
  setDisplayRule() {
    Notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: true,
        shouldSetBadge: true,
      }),
    });
  },

  async setUpDefaultChannel() {
    // Channels exist only on Android; elsewhere the library merely logs that it skipped the call.
    if (Platform.OS !== 'android') return;
    await Notifications.setNotificationChannelAsync('default', {
      name: 'default',
      importance: Notifications.AndroidImportance.MAX,
      vibrationPattern: [0, 250, 250, 250],
      lightColor: notificationLight,
    });
  },

  isPhysicalDevice: () => Device.isDevice,

  getPermissionStatus: async () => (await Notifications.getPermissionsAsync()).status,

  requestPermission: async () => (await Notifications.requestPermissionsAsync()).status,

  getPushToken: async (projectId) => (await Notifications.getExpoPushTokenAsync({ projectId })).data,

  addReceivedListener: (handler) => Notifications.addNotificationReceivedListener(handler),

  addResponseListener: (handler) => Notifications.addNotificationResponseReceivedListener(handler),

  scheduleLocal: (title, body, data, seconds) =>
    Notifications.scheduleNotificationAsync({
      content: { title, body, data, sound: 'default' },
      trigger: { type: Notifications.SchedulableTriggerInputTypes.TIME_INTERVAL, seconds },
    }),

  cancelAllScheduled: () => Notifications.cancelAllScheduledNotificationsAsync(),

  setBadgeCount: (count) => Notifications.setBadgeCountAsync(count),
};
