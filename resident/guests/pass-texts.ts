import { OPERATOR_WEB_ADDRESS } from '@/core/config';
import type { Pass } from '@/core/api/pass-records';
import { momentOf, relativeAge } from '@/core/format/backend-time';
import { drawnName } from '@/core/format/person-name';

const joined = (parts: string[], separator: string) => parts.filter((part) => part !== '').join(separator);
const labelled = (label: string, value: string) => (value === '' ? '' : `${label} ${value}`);

/**
 * The address both pass texts end with. Passes always carry their apartment and its estate; a
 * field the backend left out is skipped instead of showing as "undefined".
 */
export function passAddress(pass: Pass): string {
  const apartment = pass.apartment ?? undefined;
  const estate = apartment?.estate ?? undefined;
  return joined(
    [
      apartment?.streetName ?? '',
      labelled('Block', apartment?.blockNumber ?? ''),
      labelled('Flat', apartment?.unitNumber ?? ''),
      estate?.name ?? '',
      estate?.address ?? '',
      estate?.city ?? '',
      estate?.state ?? '',
      estate?.country ?? '',
    ],
    ', ',
  );
}

/** `expiresAt` in the device's own date-and-time form; `locale` pins it where that matters. */
function passExpiryText(pass: Pass, locale?: string): string {
  const time = momentOf(pass.expiresAt);
  return time === null ? 'unknown' : new Date(time).toLocaleString(locale);
}

export function invitationText(pass: Pass, locale?: string, webAddress: string = OPERATOR_WEB_ADDRESS): string {
  return [
    `Hi ${pass.visitorName}, `,
    '',
    'Your one-time pass code is ',
    '',
    pass.code,
    '',
    `Valid until: ${passExpiryText(pass, locale)}`,
    '',
    `Address: ${passAddress(pass)}`,
    '',
    `Powered by ${webAddress}`,
  ].join('\n');
}

export function shareText(pass: Pass, locale?: string): string {
  return [`Pass Code: ${pass.code}`, `Expires: ${passExpiryText(pass, locale)}`, `Location: ${passAddress(pass)}`].join(
    '\n',
  );
}

/** The person row: without a phone the name and access type stand two spaces apart. */
export function personLine(pass: Pass): string {
  const phone = pass.visitorPhone;
  return `${drawnName(pass.visitorName)} ${phone === '' ? '' : `(${phone}) -`} ${pass.accessType}`;
}

export function timesLine(pass: Pass, now: number): string {
  const expires = relativeAge(pass.expiresAt, now, true) ?? 'at an unknown time';
  const created = relativeAge(pass.createdAt, now, true) ?? 'at an unknown time';
  return `Expires ${expires} (Created ${created})`;
}

/** The house row names the unit "Unit", while the pass texts call it "Flat". */
export function houseLine(pass: Pass): string {
  const apartment = pass.apartment ?? undefined;
  const unit = joined(
    [labelled('Block', apartment?.blockNumber ?? ''), labelled('Unit', apartment?.unitNumber ?? '')],
    ', ',
  );
  return joined([apartment?.estate?.name ?? '', unit], ' - ');
}
