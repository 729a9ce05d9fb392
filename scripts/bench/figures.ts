// What the Jest benches share: the median of their runs, and writing their figures where
// scripts/bench.mjs reads them.
import { writeFileSync } from 'node:fs';

export const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** Writes one bench's figures to the file $BENCH_OUT, or to `name`.json outside the bench. */
export function writeFigures(name: string, figures: Record<string, unknown>) {
  writeFileSync(process.env.BENCH_OUT ?? `${name}.json`, JSON.stringify(figures));
}
