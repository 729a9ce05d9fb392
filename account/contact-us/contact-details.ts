import type { CompanySettings } from '@/core/api/profile-records';
import { socialColors } from '@/core/theme/fixed-colors';
import type { IconName } from '@/core/ui/icon';

type LineField = 'email' | 'phone' | 'address';
type SocialField = 'facebook' | 'twitter' | 'instagram' | 'linkedin';

export type ContactLine = { field: LineField; label: string; icon: IconName; value: string };
export type SocialLink = { field: SocialField; name: string; icon: IconName; color: string; address: string };

const LINES: readonly Omit<ContactLine, 'value'>[] = [
  { field: 'email', label: 'Email', icon: 'mail-outline' },
  { field: 'phone', label: 'Phone', icon: 'call-outline' },
  { field: 'address', label: 'Address', icon: 'location-outline' },
];

const SOCIALS: readonly Omit<SocialLink, 'address'>[] = [
  { field: 'facebook', name: 'Facebook', icon: 'logo-facebook', color: socialColors.facebook },
  { field: 'twitter', name: 'Twitter', icon: 'logo-twitter', color: socialColors.twitter },
  { field: 'instagram', name: 'Instagram', icon: 'logo-instagram', color: socialColors.instagram },
  { field: 'linkedin', name: 'LinkedIn', icon: 'logo-linkedin', color: socialColors.linkedin },
];

// A value of blanks only is no value; a value with blanks around it is shown as it came.
const filled = (value: string) => value.trim() !== '';

/** The email, phone and address lines that have a value, in that order. */
export function contactLinesOf(details: CompanySettings): ContactLine[] {
  return LINES.flatMap((line) => (filled(details[line.field]) ? [{ ...line, value: details[line.field] }] : []));
}

/** One button per social profile that has an address: Facebook, Twitter, Instagram, LinkedIn. */
export function socialLinksOf(details: CompanySettings): SocialLink[] {
  return SOCIALS.flatMap((social) =>
    filled(details[social.field]) ? [{ ...social, address: details[social.field] }] : [],
  );
}
