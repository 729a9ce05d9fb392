import { createContext, useContext, useMemo, type ReactNode } from 'react';

import { usePushNotifications, type PushState } from './use-push-notifications';

const PushNotificationContext = createContext<PushState | null>(null);

export function PushNotificationProvider({ children }: { children: ReactNode }) {
  const { expoPushToken, isRegistered, sendTestNotification } = usePushNotifications();
  const value = useMemo(
    () => ({ expoPushToken, isRegistered, sendTestNotification }),
    [expoPushToken, isRegistered, sendTestNotification],
  );
  return <PushNotificationContext.Provider value={value}>{children}</PushNotificationContext.Provider>;
}

export function usePushNotificationContext(): PushState {
  const value = useContext(PushNotificationContext);
  if (!value) throw new Error('usePushNotificationContext must be used within a PushNotificationProvider');
  return value;
}
