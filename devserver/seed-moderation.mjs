/** Reports and blocks start empty: every account sees every author until it blocks one. */
export function seedModeration() {
  return { reports: [], blocks: [] };
}
