import { useCallback, useEffect, useState } from 'react';

import { authHeaders } from '@/core/api/client';
import { useAuth } from '@/core/auth/auth-provider';
import { API_URL } from '@/core/config';

import { notificationIdOf, pushNotificationService } from './push-notification-service';

export type PushState = {
  expoPushToken: string | undefined;
  isRegistered: boolean;
  sendTestNotification: () => Promise<void>;
};

// The base address already ends in "/api" and the backend serves registration under a second
// "/api", so the segment stands twice on purpose.
export const REGISTRATION_URL = `${API_URL}/api/notifications/register`;

const TEST_TITLE = 'Test Notification';
const TEST_BODY = 'This is a test notification from Velmora!';

/**
 * Sent on its own rather than through the backend client: a refusal here is only logged and
 * must not delete the stored token the way the client's 401 rule would.
 */
export async function sendTokenToBackend(expoPushToken: string, userId: string): Promise<void> {
  try {
    const response = await fetch(REGISTRATION_URL, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', ...(await authHeaders()) },
      body: JSON.stringify({ expoPushToken, userId, platform: 'android' }),
    });
    if (response.status < 200 || response.status > 299) {
      throw new Error('Failed to register push token with backend');
    }
    console.log('Push token registered with backend successfully');
  } catch (error) {
    console.error('Error sending token to backend:', error);
  }
}

export function usePushNotifications(): PushState {
  const { user } = useAuth();
  const [expoPushToken, setExpoPushToken] = useState<string | undefined>(undefined);
  const [isRegistered, setIsRegistered] = useState(false);

  useEffect(() => {
    let active = true;
    pushNotificationService.registerForPushNotificationsAsync().then(
      (obtained) => {
        if (!active) return;
        setExpoPushToken(obtained);
        setIsRegistered(obtained !== undefined);
      },
      (error: unknown) => console.error('Error registering for push notifications:', error),
    );
    const received = pushNotificationService.addNotificationReceivedListener((notification) => {
      console.log('Notification received:', notificationIdOf(notification));
    });
    const tapped = pushNotificationService.addNotificationResponseReceivedListener((response) => {
      console.log('Notification response received:', notificationIdOf(response?.notification));
      pushNotificationService.handleNotificationResponse(response);
    });
    return () => {
      active = false;
      received.remove();
      tapped.remove();
    };
  }, []);

  const userId = user?.id;
  useEffect(() => {
    if (!user || !expoPushToken) return;
    if (typeof userId !== 'string' || userId === '') {
      console.error('Error sending token to backend:', new Error('The signed-in user has no id'));
      return;
    }
    void sendTokenToBackend(expoPushToken, userId);
    // Keyed on the user record, not its id: each sign-in and each refresh sends again.
  }, [user, userId, expoPushToken]);

  const sendTestNotification = useCallback(async () => {
    try {
      await pushNotificationService.scheduleLocalNotification(TEST_TITLE, TEST_BODY, {
        type: 'custom',
        screen: '/dashboard',
        title: TEST_TITLE,
        body: TEST_BODY,
      });
    } catch (error) {
      console.error('Error scheduling test notification:', error);
    }
  }, []);

  return { expoPushToken, isRegistered, sendTestNotification };
}
