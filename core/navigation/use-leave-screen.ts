import { useRouter, type Href } from 'expo-router';

/**
 * Goes back in the navigator. A screen opened straight from an address (a tapped notification)
 * has nothing beneath it: it then replaces itself with `fallbackHref`, or, without one, stays,
 * since going back would only log a navigation error.
 */
export function useLeaveScreen(fallbackHref?: Href) {
  const router = useRouter();
  return () => {
    if (router.canGoBack()) router.back();
    else if (fallbackHref !== undefined) router.replace(fallbackHref);
  };
}
