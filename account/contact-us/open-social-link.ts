import { Linking } from 'react-native';

import { isSafeExternalLink, openExternalLink } from '@/core/links/external-link';

/**
 * Opens an operator's social profile. The address comes from the backend, and the can-open test
 * alone would let anything through (on web it always says yes), so the link guard goes first.
 * False when the address is refused; a failure of the test or the opener is passed on.
 */
export async function openSocialLink(address: string): Promise<boolean> {
  if (!isSafeExternalLink(address)) return false;
  if (!(await Linking.canOpenURL(address))) return false;
  return openExternalLink(address);
}
