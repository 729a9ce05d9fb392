/** The number of entries of a list field; anything that is not a list counts as none. */
export function countOf(list: unknown): number {
  return Array.isArray(list) ? list.length : 0;
}

/** An option's share of all votes, in percent, unrounded so the bar can use it whole. */
export function votePercentage(count: number, total: number): number {
  return total === 0 ? 0 : (count / total) * 100;
}

// toFixed rounds the double's exact value, halves going up: 6.25 gives "6.3", while 23 of 80,
// which lies just below 28.75 as a double, gives "28.7".
export function formatPercentage(percentage: number): string {
  return `${percentage.toFixed(1)}%`;
}
