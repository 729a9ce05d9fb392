import type { ReactNode } from 'react';

// Registration and notification taps are not wired in yet; the provider only passes through.
export function PushNotificationProvider({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
