import { isInAppAddress, originOf } from '@/core/links/in-app-address';

export const DUES_SUCCESS_MARKERS = ['success', 'completed'] as const;
export const ELECTRICITY_SUCCESS_MARKERS = ['success', 'callback'] as const;

// A return address that reports a failure holds a marker as easily as a paid one does
// ("unsuccessful", a `status=failed` beside the reference): these words outweigh any marker.
const FAILURE_IN_PATH = ['unsuccessful', 'failed', 'cancel'];
const FAILED_STATUSES = new Set(['failed', 'cancelled', 'canceled', 'declined', 'abandoned', 'error', 'unsuccessful']);
// A query value that is an address of its own (`callback_url=https%3A%2F%2F…`, a path): gateways'
// pages carry the app's return address that way long before anything is paid.
const NESTED_ADDRESS = /^(?:[a-z][a-z0-9+.-]*(?::|%3a))?(?:\/|%2f)/i;

type AddressParts = { origin: string; path: string; query: string };

/** An absolute http(s) address cut into its origin, path and query; the fragment is dropped. */
function partsOf(address: string): AddressParts | null {
  const parsed = originOf(address);
  if (!parsed) return null;
  const hash = address.indexOf('#');
  const beforeFragment = hash < 0 ? address : address.slice(0, hash);
  const question = beforeFragment.indexOf('?');
  const beforeQuery = question < 0 ? beforeFragment : beforeFragment.slice(0, question);
  const slash = beforeQuery.indexOf('/', beforeQuery.indexOf('//') + 2);
  return {
    origin: parsed.origin,
    path: slash < 0 ? '/' : beforeQuery.slice(slash),
    query: question < 0 ? '' : beforeFragment.slice(question + 1),
  };
}

function withoutTrailingSlashes(path: string): string {
  let end = path.length;
  while (end > 1 && path[end - 1] === '/') end -= 1;
  return path.slice(0, end);
}

function decoded(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

function queryParams(query: string): { key: string; value: string }[] {
  if (query === '') return [];
  return query.split('&').map((pair) => {
    const equals = pair.indexOf('=');
    if (equals < 0) return { key: decoded(pair), value: '' };
    return { key: decoded(pair.slice(0, equals)), value: decoded(pair.slice(equals + 1)) };
  });
}

/**
 * Whether a reported address ends the checkout as paid. The checkout page itself never does,
 * whatever its query or fragment: a reload, or a declined card sent back to it. Elsewhere a
 * marker counts, letter case significant, in the address's own path and query, outside any
 * query parameter whose value is an address of its own, and only where the address reports no
 * failure.
 */
export function isPaidAddress(address: string, markers: readonly string[], checkoutAddress: string): boolean {
  const reported = partsOf(address);
  if (!reported) return false;
  const page = partsOf(checkoutAddress);
  if (
    page &&
    reported.origin === page.origin &&
    withoutTrailingSlashes(reported.path) === withoutTrailingSlashes(page.path)
  ) {
    return false;
  }
  const path = decoded(reported.path);
  const lowerPath = path.toLowerCase();
  if (FAILURE_IN_PATH.some((word) => lowerPath.includes(word))) return false;
  const params = queryParams(reported.query);
  const failed = params.some(
    ({ key, value }) => key.toLowerCase().endsWith('status') && FAILED_STATUSES.has(value.trim().toLowerCase()),
  );
  if (failed) return false;
  // A parameter whose value is an address is left out whole: its name (`callback_url`,
  // `success_url`) holds a marker as readily as the address does.
  const texts = [path, ...params.flatMap(({ key, value }) => (NESTED_ADDRESS.test(value) ? [] : [key, value]))];
  return markers.some((marker) => texts.some((text) => text.includes(marker)));
}

export type CheckoutSession = {
  /** Tests a reported address; true only for the first one that ends the checkout as paid. */
  report: (address: string) => boolean;
  /** Ends the checkout without payment: later reports are not acted on. */
  end: () => void;
  readonly ended: boolean;
};

/** One checkout on `checkoutAddress`, the page its payment link opened. */
export function createCheckoutSession(markers: readonly string[], checkoutAddress: string): CheckoutSession {
  let ended = false;
  return {
    report(address) {
      if (ended || !isPaidAddress(address, markers, checkoutAddress)) return false;
      ended = true;
      return true;
    },
    end() {
      ended = true;
    },
    get ended() {
      return ended;
    },
  };
}

/**
 * The checkout address to open from a backend's `paymentLink`, or null. The link is shown in a
 * web view, so it must be an address the app loads inside itself.
 */
export function checkoutAddressOf(paymentLink: unknown, ownOrigin?: string | null): string | null {
  return isInAppAddress(paymentLink, ownOrigin) ? paymentLink : null;
}
