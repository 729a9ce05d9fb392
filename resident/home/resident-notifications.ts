// The backend lists the notifications of every audience; a resident reads those addressed to
// residents and those addressed to everyone.
const RESIDENT_AUDIENCES: readonly unknown[] = ['RESIDENT', 'ALL'];

/** A resident's notifications, in the backend's order. */
export const residentNotifications = <T extends { category?: unknown }>(notifications: readonly T[]): T[] =>
  notifications.filter((notification) => RESIDENT_AUDIENCES.includes(notification.category));
