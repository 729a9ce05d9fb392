import type { ReactNode } from 'react';

import { AuthProvider } from '@/core/auth/auth-provider';
import { PushNotificationProvider } from '@/core/push/push-provider';
import { ThemeProvider } from '@/core/theme/theme-provider';
import { DialogProvider } from '@/core/ui/dialog';

/** The providers every screen stands in, outside in; tests render screens inside the same ones. */
export function Providers({ children }: { children: ReactNode }) {
  return (
    <ThemeProvider>
      <AuthProvider>
        <PushNotificationProvider>
          <DialogProvider>{children}</DialogProvider>
        </PushNotificationProvider>
      </AuthProvider>
    </ThemeProvider>
  );
}
