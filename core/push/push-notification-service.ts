import { router } from 'expo-router';

import { PUSH_PROJECT_ID } from '@/core/config';
import { linkKind } from '@/core/links/external-link';

import { pushPlatform, type PushNotification, type PushResponse, type PushSubscription } from './push-platform';

export type PushRoute = { pathname: string; params?: Record<string, string | number> };

// One leading "/" and nothing that a URL parser could read as another host or a scheme: a
// notification may only open a screen of this app.
const IN_APP_PATH = /^\/(?![/\\])[^\\\u0000-\u001f\u007f]*$/;

function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (value === null || typeof value !== 'object') return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

// A query holds texts: numbers pass as they are, a flag as "true" or "false"; anything else
// (a nested record, a list, a number that is not finite) has no one text form and is dropped.
function queryValue(item: unknown): string | number | undefined {
  if (typeof item === 'string') return item;
  if (typeof item === 'number') return Number.isFinite(item) ? item : undefined;
  if (typeof item === 'boolean') return String(item);
  return undefined;
}

function queryParams(value: Record<string, unknown>) {
  const query: Record<string, string | number> = {};
  const dropped: string[] = [];
  for (const [name, item] of Object.entries(value)) {
    const kept = queryValue(item);
    if (kept === undefined) dropped.push(name);
    else query[name] = kept;
  }
  return { query, dropped };
}

/** What a log may say of a notification: the push service's id for it, never its texts or data. */
export function notificationIdOf(notification: PushNotification | undefined): string {
  const id = notification?.request?.identifier;
  return typeof id === 'string' && id !== '' ? id : 'no id';
}

/** The route a tapped notification names, or null when it names none the app may open. */
export function routeOfNotification(data: unknown): PushRoute | null {
  const payload = isPlainObject(data) ? data : {};
  const { screen, params } = payload;
  if (screen === undefined || screen === null || screen === '') return null;
  if (typeof screen !== 'string' || !IN_APP_PATH.test(screen)) {
    console.warn('Ignored a notification whose screen is not a path of the app:', linkKind(screen));
    return null;
  }
  if (params === undefined || params === null) return { pathname: screen };
  if (!isPlainObject(params)) {
    console.warn('Ignored the query parameters of a notification: they are not a record');
    return { pathname: screen };
  }
  const { query, dropped } = queryParams(params);
  if (dropped.length > 0) {
    console.warn(
      'Ignored query parameters of a notification that are not texts, numbers or flags:',
      dropped.join(', '),
    );
  }
  return Object.keys(query).length > 0 ? { pathname: screen, params: query } : { pathname: screen };
}

export class PushNotificationService {
  expoPushToken: string | undefined = undefined;

  constructor(private readonly projectId: string | undefined = PUSH_PROJECT_ID) {}

  /** The device's push token, or undefined; throws only when the channel or the permission calls fail. */
  async registerForPushNotificationsAsync(): Promise<string | undefined> {
    await pushPlatform.setUpDefaultChannel();
    if (!pushPlatform.isPhysicalDevice()) {
      console.log('Must use physical device for Push Notifications');
      return undefined;
    }
    let status = await pushPlatform.getPermissionStatus();
    if (status !== 'granted') status = await pushPlatform.requestPermission();
    if (status !== 'granted') {
      console.warn('Failed to get push token for push notification!');
      return undefined;
    }
    try {
      if (!this.projectId) throw new Error('Project ID not found');
      const obtained = await pushPlatform.getPushToken(this.projectId);
      this.expoPushToken = obtained;
      console.log('Push token obtained for this device');
      return obtained;
    } catch (error) {
      console.error('Error getting push token:', error);
      return undefined;
    }
  }

  getExpoPushToken(): string | undefined {
    return this.expoPushToken;
  }

  addNotificationReceivedListener(handler: (notification: PushNotification) => void): PushSubscription {
    return pushPlatform.addReceivedListener(handler);
  }

  addNotificationResponseReceivedListener(handler: (response: PushResponse) => void): PushSubscription {
    return pushPlatform.addResponseListener(handler);
  }

  handleNotificationResponse(response: PushResponse): void {
    const route = routeOfNotification(response?.notification?.request?.content?.data);
    if (!route) return;
    try {
      router.push(route.params ? { pathname: route.pathname, params: route.params } : route.pathname);
    } catch (error) {
      console.error('Error opening the screen of a notification:', error);
    }
  }

  scheduleLocalNotification(title: string, body: string, data: Record<string, unknown>): Promise<string> {
    return pushPlatform.scheduleLocal(title, body, data, 2);
  }

  cancelAllScheduledNotifications(): Promise<void> {
    return pushPlatform.cancelAllScheduled();
  }

  getPermissionsStatus(): Promise<string> {
    return pushPlatform.getPermissionStatus();
  }

  requestPermissions(): Promise<string> {
    return pushPlatform.requestPermission();
  }

  setBadgeCount(count: number): Promise<boolean> {
    return pushPlatform.setBadgeCount(count);
  }

  clearBadge(): Promise<boolean> {
    return pushPlatform.setBadgeCount(0);
  }
}

// Set before any screen draws, so a notice arriving during start-up already shows.
pushPlatform.setDisplayRule();

export const pushNotificationService = new PushNotificationService();
