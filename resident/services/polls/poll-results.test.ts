import { countOf, formatPercentage, votePercentage } from './poll-results';

describe('an option share', () => {
  it.each([
    [1, 16, '6.3%'],
    [3, 16, '18.8%'],
    [15, 16, '93.8%'],
    [1, 3, '33.3%'],
    [2, 3, '66.7%'],
    // 23 / 80 * 100 is just below 28.75 as a double, so it does not round up.
    [23, 80, '28.7%'],
    [80, 80, '100.0%'],
    [0, 80, '0.0%'],
    [0, 0, '0.0%'],
    [3, 0, '0.0%'],
  ])('%i of %i reads %s', (count, total, text) => {
    expect(formatPercentage(votePercentage(count, total))).toBe(text);
  });

  it('keeps the unrounded share for the bar', () => {
    expect(votePercentage(1, 3)).toBeCloseTo(33.3333, 3);
  });

  it.each([[undefined], [null], [{ length: 3 }], ['abc']])('counts %p as no votes', (list) => {
    expect(countOf(list)).toBe(0);
  });
});
