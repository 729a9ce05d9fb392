import { useEffect, useState } from 'react';

export const ADVERT_PERIOD_MS = 10000;

/**
 * The index of the advert on show. Each new list (every finished load hands one over) starts again
 * at its first advert with a full period; an empty list runs no timer. The timer ends only with
 * the screen, so the rotation goes on while another screen or tab is in front.
 */
export function useAdvertRotation(adverts: readonly unknown[]): number {
  // The index belongs to the list it was counted for: a new list reads as 0 from its first drawing.
  const [shown, setShown] = useState({ list: adverts, index: 0 });
  useEffect(() => {
    const count = adverts.length;
    if (count === 0) return;
    const timer = setInterval(
      () =>
        setShown((prev) => ({
          list: adverts,
          index: ((prev.list === adverts ? prev.index : 0) + 1) % count,
        })),
      ADVERT_PERIOD_MS,
    );
    return () => clearInterval(timer);
  }, [adverts]);
  return shown.list === adverts ? shown.index : 0;
}
