import { useEffect, useState } from 'react';

import { secureStorage } from '@/core/auth/secure-storage';
import { useLatest } from '@/core/screen-state/use-latest';

// Both flags belong to the device, not to an account: every resident signed in on it shares them.
export const TERMS_ACCEPTED_KEY = 'forum_terms_accepted';
export const MODERATION_INFO_HIDDEN_KEY = 'moderation_info_hidden';

/**
 * Reads a flag once, when the screen is created. `apply` gets the stored value (null when none),
 * or undefined after a failed read, which is logged under `failureLabel`.
 */
function useReadOnce(key: string, failureLabel: string, apply: (value: string | null | undefined) => void) {
  const applyRef = useLatest(apply);
  useEffect(() => {
    let live = true;
    secureStorage.getItem(key).then(
      (value) => {
        if (live) applyRef.current(value);
      },
      (error: unknown) => {
        console.error(failureLabel, error);
        if (live) applyRef.current(undefined);
      },
    );
    return () => {
      live = false;
    };
  }, [key, failureLabel, applyRef]);
}

/**
 * The community guidelines gate. It reads the acceptance once, when the screen is created; an
 * unreadable store asks again rather than letting the resident in unasked.
 */
export function useGuidelinesGate(onDecline: () => void) {
  const [open, setOpen] = useState(false);

  useReadOnce(TERMS_ACCEPTED_KEY, 'Error checking terms acceptance:', (value) => setOpen(!value));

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

  useReadOnce(MODERATION_INFO_HIDDEN_KEY, 'Error checking moderation info visibility:', (value) => {
    if (value !== undefined) setHidden(value === 'true');
  });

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
