import * as v from '@/core/api/valibot';

import { listReader, maybeText, recordReader, text, time } from './read';

// Named like the DOM's global `Notification`: import it from here, never rely on the global.
export const notificationSchema = v.object({
  id: text,
  category: text,
  subject: text,
  message: text,
  createdAt: time,
  link: maybeText,
  buttonText: maybeText,
  buttonLink: maybeText,
});

export type Notification = v.InferOutput<typeof notificationSchema>;

export const readNotification = recordReader(notificationSchema, 'notification');
export const readNotifications = listReader(notificationSchema, 'notifications');
