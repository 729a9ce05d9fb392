import { Linking } from 'react-native';

// Addresses that arrive from the backend or from residents' posts are handed to the system's URL
// opener, which would also start scripts, local files and other apps' intents. Only plain web,
// mail and phone addresses get through.
const UNSAFE_CHARACTER = /[\s\\\u0000-\u001f\u007f-\u009f]/;
// The authority ends at the first "/", "?" or "#"; it may hold a host and a port, never user-info,
// whose "@" would let "https://trusted.example@evil.example" open evil.example.
const WEB_ADDRESS = /^https?:\/\/(?:[^:/?#@[\]]+|\[[0-9a-f:.]+\])(?::\d{0,5})?(?:[/?#]|$)/i;
const MAIL_OR_PHONE = /^(?:mailto|tel):./i;

/** True for an absolute http(s) address with a host and no user-info, or a mailto: or tel: address. */
export function isSafeExternalLink(url: unknown): url is string {
  if (typeof url !== 'string' || UNSAFE_CHARACTER.test(url)) return false;
  return WEB_ADDRESS.test(url) || MAIL_OR_PHONE.test(url);
}

/**
 * Opens a checked address outside the app. Resolves false, without opening anything, when the
 * address is refused; a failure of the opener itself is passed on to the caller, naming only
 * the address's scheme.
 */
export async function openExternalLink(url: unknown): Promise<boolean> {
  if (!isSafeExternalLink(url)) {
    // Only the kind of address: the rest may carry a resident's data or a token.
    console.warn('Refused to open a link that is not a web, mail or phone address:', linkKind(url));
    return false;
  }
  await openAddress(url);
  return true;
}

/**
 * Hands an address to the system's opener as it is: one that passed the guard, or one the app
 * built itself on a fixed scheme (a `tel:` of a listed number). A failure names only the
 * address's scheme: the opener's own message holds the whole address, and callers log it.
 */
export async function openAddress(url: string): Promise<void> {
  try {
    // react-native-web opens a one-argument call in a new tab with noopener (tel: in place).
    await Linking.openURL(url);
  } catch {
    throw new Error(`The system could not open a ${linkKind(url)} address`);
  }
}

/** What a log may say of an address: its scheme, never the address, which may carry a resident's data. */
export function linkKind(url: unknown): string {
  if (typeof url !== 'string') return typeof url;
  const scheme = /^([a-z][a-z0-9+.-]{0,19}):/i.exec(url);
  return scheme ? `${scheme[1].toLowerCase()}:` : 'no scheme';
}
