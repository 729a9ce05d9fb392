// The backend lists the notifications of every audience; a resident reads those addressed to
// residents and those addressed to everyone.
const RESIDENT_AUDIENCES: readonly unknown[] = ['RESIDENT', 'ALL'];

export const isForResidents = (notification: { category?: unknown }): boolean =>
  RESIDENT_AUDIENCES.includes(notification.category);

/** A resident's notifications, in the backend's order. */
export const residentNotifications = <T extends { category?: unknown }>(notifications: readonly T[]): T[] =>
  notifications.filter(isForResidents);
