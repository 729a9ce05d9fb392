import { isInAppAddress } from '@/core/ui/in-app-address';

export const DUES_SUCCESS_MARKERS = ['success', 'completed'] as const;
export const ELECTRICITY_SUCCESS_MARKERS = ['success', 'callback'] as const;

/** A plain, case-sensitive substring search anywhere in the address. */
export function isPaidAddress(address: string, markers: readonly string[]): boolean {
  return markers.some((marker) => address.includes(marker));
}

export type CheckoutSession = {
  /** Tests a reported address; true only for the first one that ends the checkout as paid. */
  report: (address: string) => boolean;
  /** Ends the checkout without payment: later reports are not acted on. */
  end: () => void;
  readonly ended: boolean;
};

export function createCheckoutSession(markers: readonly string[]): CheckoutSession {
  let ended = false;
  return {
    report(address) {
      if (ended || !isPaidAddress(address, markers)) return false;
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
