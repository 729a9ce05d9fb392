import { Platform } from 'react-native';

import { API_URL } from '@/core/config';

// The authority ends at the first "/", "?" or "#"; with no "@" in it there is no user-info, whose
// "https://trusted.example@evil.example" would load evil.example.
const ABSOLUTE_WEB_ADDRESS = /^(https?):\/\/([^/?#@\\\s]+)(?:[/?#]|$)/i;
const UNSAFE_CHARACTER = /[\s\u0000-\u001f\u007f]/;

/** The scheme and origin of an absolute http(s) address without user-info, or null. */
export function originOf(address: string): { scheme: string; origin: string } | null {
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
 * True for an address the app may load inside itself, such as a checkout page or a resident's
 * picture: an absolute https: address without user-info; http: only on the app's own origin,
 * where the development backend serves the app, its API, its checkout page and its pictures
 * together. Anything else (file:, content:, data:, another host over http) is never loaded.
 */
export function isInAppAddress(address: unknown, ownOrigin: string | null = appOrigin()): address is string {
  if (typeof address !== 'string' || UNSAFE_CHARACTER.test(address)) return false;
  const parsed = originOf(address);
  if (!parsed) return false;
  return parsed.scheme === 'https' || (ownOrigin !== null && parsed.origin === ownOrigin);
}

/** A picture that residents' data names (a post's attachment or image) is drawn only from such an address. */
export const isDrawableImage = (address: unknown): address is string => isInAppAddress(address);
