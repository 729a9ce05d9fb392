import { useFocusEffect } from 'expo-router';
import { useCallback, useRef, useState } from 'react';

/**
 * A screen that moves on a moment after its success banner. The move is armed only while the
 * screen is the one shown, and dropped as soon as it is not: a request that answers after the
 * person went elsewhere, or a wait they cut short, must never move the screen they went on to.
 * `leaving` holds from the success until then, so the submit can stay off: a second press would
 * send a spent code, or the same record, again.
 */
export function useLeaveAfterSuccess() {
  const focused = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const [leaving, setLeaving] = useState(false);

  useFocusEffect(
    useCallback(() => {
      focused.current = true;
      return () => {
        focused.current = false;
        clearTimeout(timer.current);
        timer.current = undefined;
        setLeaving(false);
      };
    }, []),
  );

  const leaveAfter = useCallback((move: () => void, ms: number) => {
    if (!focused.current) return;
    clearTimeout(timer.current);
    setLeaving(true);
    timer.current = setTimeout(() => {
      timer.current = undefined;
      move();
    }, ms);
  }, []);

  return { leaving, leaveAfter };
}
