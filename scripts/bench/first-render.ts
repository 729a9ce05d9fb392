// What the list benches share: timing a fresh mount in Jest's renderer.
import type { ReactElement } from 'react';
import { render } from '@testing-library/react-native';

import { median } from './figures';

/**
 * Mounts `element` afresh `runs` times: the median time of a mount, and how many of the test ids
 * `drawn` matches the mount drew. A first mount compiles the modules on the way and is left out.
 */
export function timeFirstRender(element: () => ReactElement, drawn: RegExp, runs: number) {
  const times: number[] = [];
  let count = 0;
  for (let run = 0; run <= runs; run += 1) {
    const started = performance.now();
    const view = render(element());
    const time = performance.now() - started;
    count = view.queryAllByTestId(drawn).length;
    view.unmount();
    if (run > 0) times.push(time);
  }
  return { median: median(times), drawn: count };
}
