import { Platform } from 'react-native';

import { API_URL } from '@/core/config';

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

const ABSOLUTE_WEB_ADDRESS = /^(https?):\/\/([^/?#@\\\s]+)(?:[/?#]|$)/i;

function originOf(address: string): { scheme: string; origin: string } | null {
  const match = ABSOLUTE_WEB_ADDRESS.exec(address);
  if (!match) return null;
  const scheme = match[1].toLowerCase();
  const host = match[2].toLowerCase().replace(scheme === 'http' ? /:80$/ : /:443$/, '');
  return { scheme, origin: `${scheme}://${host}` };
}

/** Where the app itself is served from: the page's origin on web, the backend's elsewhere. */
export function appOrigin(): string | null {
  if (Platform.OS === 'web' && typeof window !== 'undefined' && window.location?.origin) {
    return originOf(`${window.location.origin}/`)?.origin ?? null;
  }
  return originOf(API_URL)?.origin ?? null;
}

/**
 * The checkout address to open from a backend's `paymentLink`, or null. The link is shown in a
 * web view, so only an absolute https: address is opened; http: only on the app's own origin,
 * where the development backend serves the app, the API and its checkout page together.
 */
export function checkoutAddressOf(paymentLink: unknown, ownOrigin: string | null = appOrigin()): string | null {
  if (typeof paymentLink !== 'string' || /[\s\u0000-\u001f\u007f]/.test(paymentLink)) return null;
  const parsed = originOf(paymentLink);
  if (!parsed) return null;
  if (parsed.scheme === 'https') return paymentLink;
  return ownOrigin !== null && parsed.origin === ownOrigin ? paymentLink : null;
}
