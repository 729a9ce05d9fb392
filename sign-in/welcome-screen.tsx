import { useEffect } from 'react';

import { useAuth } from '@/core/auth/auth-provider';
import { useBanner } from '@/core/screen-state/use-banner';

import { WelcomePage } from './welcome-page';

export const SESSION_ENDED = 'Your session has ended. Please sign in again.';

/** The sign-in group's first screen: the welcome page, which says once why a session ended. */
export function WelcomeScreen() {
  const { sessionEnded, acknowledgeSessionEnd } = useAuth();
  const { showError, alertProps } = useBanner();
  useEffect(() => {
    if (!sessionEnded) return;
    showError(SESSION_ENDED);
    acknowledgeSessionEnd();
  }, [sessionEnded, showError, acknowledgeSessionEnd]);
  return <WelcomePage banner={alertProps} />;
}
