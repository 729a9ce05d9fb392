import { useEffect, useState } from 'react';

import { secureStorage } from '@/core/auth/secure-storage';

// Both flags belong to the device, not to an account: every resident signed in on it shares them.
export const TERMS_ACCEPTED_KEY = 'forum_terms_accepted';
export const MODERATION_INFO_HIDDEN_KEY = 'moderation_info_hidden';

/**
 * The community guidelines gate. It reads the acceptance once, when the screen is created; an
 * unreadable store asks again rather than letting the resident in unasked.
 */
export function useGuidelinesGate(onDecline: () => void) {
  const [open, setOpen] = useState(false);

  useEffect(() => {
    let live = true;
    secureStorage.getItem(TERMS_ACCEPTED_KEY).then(
      (value) => {
        if (live && !value) setOpen(true);
      },
      (error: unknown) => {
        console.error('Error checking terms acceptance:', error);
        if (live) setOpen(true);
      },
    );
    return () => {
      live = false;
    };
  }, []);

  const accept = async () => {
    try {
      await secureStorage.setItem(TERMS_ACCEPTED_KEY, 'true');
    } catch (error) {
      console.error('Error saving terms acceptance:', error);
      return;
    }
    setOpen(false);
  };

  const decline = () => {
    setOpen(false);
    onDecline();
  };

  return { open, accept, decline };
}

/** Whether the community safety card is hidden; until the stored choice is read, it shows. */
export function useSafetyCard() {
  const [hidden, setHidden] = useState(false);

  useEffect(() => {
    let live = true;
    secureStorage.getItem(MODERATION_INFO_HIDDEN_KEY).then(
      (value) => {
        if (live) setHidden(value === 'true');
      },
      (error: unknown) => console.error('Error checking moderation info visibility:', error),
    );
    return () => {
      live = false;
    };
  }, []);

  const hide = async () => {
    try {
      await secureStorage.setItem(MODERATION_INFO_HIDDEN_KEY, 'true');
    } catch (error) {
      console.error('Error hiding moderation info:', error);
      return;
    }
    setHidden(true);
  };

  const show = async () => {
    try {
      await secureStorage.deleteItem(MODERATION_INFO_HIDDEN_KEY);
    } catch (error) {
      console.error('Error showing moderation info:', error);
      return;
    }
    setHidden(false);
  };

  return { hidden, hide, show };
}
