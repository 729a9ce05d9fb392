/** A route that exists in the tree but has nothing to show. */
export function EmptyRoute() {
  return null;
}
