import { AdminService } from '@/core/api/notices-api';
import type { Notification } from '@/core/api/notices-records';
import { notificationStorage } from '@/resident/home/notification-storage';
import { residentNotifications } from '@/resident/home/resident-notifications';

/** A resident's notification with whether this device has marked it read. */
export type ListedNotification = Notification & { isRead: boolean };

/** The resident's notifications in the backend's order, each with its read state on this device. */
export async function fetchNotifications(): Promise<ListedNotification[]> {
  const notifications = residentNotifications(await AdminService.getNotifications());
  const readIds = new Set(await notificationStorage.getReadNotifications());
  return notifications.map((notification) => ({ ...notification, isRead: readIds.has(notification.id) }));
}

/** A link field worth offering: absent and empty ones are not. */
export const hasText = (value: string | undefined): value is string => value !== undefined && value !== '';

/** The card's arrow: the notification leads somewhere from its details. */
export const leadsOnward = (notification: Notification) =>
  hasText(notification.link) || hasText(notification.buttonText);

/** The details' action button needs both its label and where it leads. */
export const actionOf = (notification: Notification) =>
  hasText(notification.buttonText) && hasText(notification.buttonLink)
    ? { label: notification.buttonText, link: notification.buttonLink }
    : null;
