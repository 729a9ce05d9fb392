import { useCallback, useRef, useState } from 'react';

/** What a load noted as it started: how many own changes it can show, and whether one came since the last load. */
export type ChangesMark = { seen: number; afterChange: boolean };

/**
 * Changes this screen made on the backend (a revoke, a vote), kept beside what its loads answer.
 * A load that started before a change, or one that failed after it, still holds the state from
 * before it: the screen shows the changes `since` the mark of what it shows, so a write that
 * succeeded never reads as undone. The count is a ref because a reload starts in the same tick as
 * the change it follows, before any render.
 */
export function useOwnChanges<T>() {
  const count = useRef(0);
  const marked = useRef(0);
  const [changes, setChanges] = useState<readonly T[]>([]);

  const add = useCallback((change: T) => {
    count.current += 1;
    setChanges((list) => [...list, change]);
  }, []);

  /** Called as a load starts. */
  const mark = useCallback((): ChangesMark => {
    const afterChange = count.current > marked.current;
    marked.current = count.current;
    return { seen: count.current, afterChange };
  }, []);

  const since = useCallback((seen: number) => changes.slice(seen), [changes]);

  return { add, mark, since };
}
