import { useState } from 'react';

import { useLeaveScreen } from '@/core/navigation/use-leave-screen';
import { useLeaveAfterSuccess } from '@/core/navigation/use-leave-after-success';

const BACK_AFTER_MS = 1500;

/**
 * A form that goes back a moment after its success banner. Its submit stays off from the
 * success until the screen has gone, even once the person has been elsewhere and come back: a
 * second press would send the same change again, and a password change again would be refused
 * since the old password no longer matches.
 */
export function useBackAfterSuccess(showSuccess: (message: string) => void) {
  const leave = useLeaveScreen();
  const { leaveAfter } = useLeaveAfterSuccess();
  const [done, setDone] = useState(false);
  const succeed = (message: string) => {
    setDone(true);
    showSuccess(message);
    leaveAfter(leave, BACK_AFTER_MS);
  };
  return { done, succeed };
}
