import { formatDistance } from 'date-fns/formatDistance';

import type { Pass } from '@/core/api/pass-api';

import { textOf } from './guest-records';

// Fixed status colours: they mark a pass the same way in both colour modes.
export const STATUS_ALERT_COLOR = '#e74c3c';
export const STATUS_FINE_COLOR = '#2ecc71';

/** The moment of an ISO time, or null when the backend sent something unreadable. */
export function momentOf(iso: unknown): number | null {
  if (typeof iso !== 'string' || iso === '') return null;
  const time = Date.parse(iso);
  return Number.isNaN(time) ? null : time;
}

// An unreadable expiry never "lies before now", so such a pass keeps the status it was sent with.
export function isExpired(pass: Pass, now: number): boolean {
  const expiry = momentOf(pass.expiresAt);
  return expiry !== null && expiry < now;
}

export function displayStatus(pass: Pass, now: number): string {
  return isExpired(pass, now) ? 'EXPIRED' : textOf(pass.status);
}

export function getStatusColor(status: string): string {
  return status === 'EXPIRED' || status === 'REVOKED' ? STATUS_ALERT_COLOR : STATUS_FINE_COLOR;
}

/** Only an active, unexpired pass can be opened, revoked or counted as active. */
export function isOpenable(pass: Pass, now: number): boolean {
  return pass.status === 'ACTIVE' && !isExpired(pass, now);
}

/** The English relative age of a time ("in about 4 hours", "3 hours ago", or bare), or null. */
export function relativeAge(iso: unknown, now: number, withSuffix: boolean): string | null {
  const time = momentOf(iso);
  return time === null ? null : formatDistance(time, now, { addSuffix: withSuffix });
}

export function expiryLine(pass: Pass, now: number): string {
  if (isExpired(pass, now)) return `Expired ${relativeAge(pass.expiresAt, now, true)}`;
  const distance = relativeAge(pass.expiresAt, now, false);
  return distance === null ? 'Expiry time unknown' : `Expires in ${distance}`;
}
