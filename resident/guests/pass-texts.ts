import { OPERATOR_WEB_ADDRESS } from '@/core/config';
import type { Pass } from '@/core/api/pass-api';

import { textOf } from './guest-records';
import { momentOf, relativeAge } from './pass-status';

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
      textOf(apartment?.streetName),
      labelled('Block', textOf(apartment?.blockNumber)),
      labelled('Flat', textOf(apartment?.unitNumber)),
      textOf(estate?.name),
      textOf(estate?.address),
      textOf(estate?.city),
      textOf(estate?.state),
      textOf(estate?.country),
    ],
    ', ',
  );
}

/** `expiresAt` in the device's own date-and-time form; `locale` pins it where that matters. */
export function passExpiryText(pass: Pass, locale?: string): string {
  const time = momentOf(pass.expiresAt);
  return time === null ? 'unknown' : new Date(time).toLocaleString(locale);
}

export function invitationText(pass: Pass, locale?: string, webAddress: string = OPERATOR_WEB_ADDRESS): string {
  return [
    `Hi ${textOf(pass.visitorName)}, `,
    '',
    'Your one-time pass code is ',
    '',
    textOf(pass.code),
    '',
    `Valid until: ${passExpiryText(pass, locale)}`,
    '',
    `Address: ${passAddress(pass)}`,
    '',
    `Powered by ${webAddress}`,
  ].join('\n');
}

export function shareText(pass: Pass, locale?: string): string {
  return [
    `Pass Code: ${textOf(pass.code)}`,
    `Expires: ${passExpiryText(pass, locale)}`,
    `Location: ${passAddress(pass)}`,
  ].join('\n');
}

/** The person row: without a phone the name and access type stand two spaces apart. */
export function personLine(pass: Pass): string {
  const phone = textOf(pass.visitorPhone);
  return `${textOf(pass.visitorName)} ${phone === '' ? '' : `(${phone}) -`} ${textOf(pass.accessType)}`;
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
    [labelled('Block', textOf(apartment?.blockNumber)), labelled('Unit', textOf(apartment?.unitNumber))],
    ', ',
  );
  return joined([textOf(apartment?.estate?.name), unit], ' - ');
}
