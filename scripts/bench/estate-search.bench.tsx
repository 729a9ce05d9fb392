// The first render of an estate search that matches 10,000 estates, in Jest's renderer, for
// scripts/bench.mjs: how long the results grid takes to mount and how many rows of two it draws.
// It writes its figures to the file $BENCH_OUT and checks nothing; speed is never a test.
import { ThemeProvider } from '@/core/theme/theme-provider';
import { EstateGrid } from '@/user/estates/estate-grid';
import { filterEstatesFromArray, joinableEstates } from '@/user/estates/estate-search';

import { writeFigures } from './figures';
import { timeFirstRender } from './first-render';

const ESTATES = 10_000;
const RUNS = 9;
const QUERY = 'lagos';

it('times the first render of an estate search matching every estate', () => {
  const answer = Array.from({ length: ESTATES }, (_, i) => ({
    id: `e-${i}`,
    name: `${['Palm', 'Green', 'Coral', 'Lekki'][i % 4]} Court ${i}`,
    address: `${i} Marina Road`,
    city: 'Lagos',
    state: 'Lagos',
    country: 'Nigeria',
    description: 'Gated, with a playground',
    isActive: true,
    isPublic: true,
  }));
  const matches = filterEstatesFromArray(joinableEstates(answer), QUERY);
  const grid = () => (
    <ThemeProvider>
      <EstateGrid estates={matches} onOpen={() => {}} empty={<></>} />
    </ThemeProvider>
  );
  const { median, drawn } = timeFirstRender(grid, /^estate-card-/, RUNS);
  writeFigures('estate-search', { matches: matches.length, rows: Math.ceil(drawn / 2), runs: RUNS, median });
});
