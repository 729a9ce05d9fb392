// What the list benches share: timing a fresh mount in Jest's renderer and writing the figures
// where scripts/bench.mjs reads them.
import { writeFileSync } from 'node:fs';
import type { ReactElement } from 'react';
import { render } from '@testing-library/react-native';

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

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

/** Writes one bench's figures to the file $BENCH_OUT, or to `name`.json outside the bench. */
export function writeFigures(name: string, figures: Record<string, number>) {
  writeFileSync(process.env.BENCH_OUT ?? `${name}.json`, JSON.stringify(figures));
}
