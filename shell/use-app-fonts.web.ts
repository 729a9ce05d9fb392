/**
 * The page declares and preloads the faces itself (public/index.html), so text draws as soon as
 * the script has run and each face swaps in as it arrives. expo-font stays out of it on purpose:
 * each of its loads re-inserts its style element, which drops the faces already fetched and has
 * the browser fetch them a second time.
 */
export function useAppFonts(): boolean {
  return true;
}
