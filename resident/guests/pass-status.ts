import type { Pass } from '@/core/api/pass-records';
import { statusColors } from '@/core/theme/fixed-colors';
import { momentOf, relativeAge } from '@/core/format/backend-time';

// Fixed status colours: they mark a pass the same way in both colour modes.
const STATUS_ALERT_COLOR = statusColors.red;
const STATUS_FINE_COLOR = statusColors.green;

// An unreadable expiry never "lies before now", so such a pass keeps the status it was sent with.
export function isExpired(pass: Pass, now: number): boolean {
  const expiry = momentOf(pass.expiresAt);
  return expiry !== null && expiry < now;
}

export function displayStatus(pass: Pass, now: number): string {
  return isExpired(pass, now) ? 'EXPIRED' : pass.status;
}

export function getStatusColor(status: string): string {
  return status === 'EXPIRED' || status === 'REVOKED' ? STATUS_ALERT_COLOR : STATUS_FINE_COLOR;
}

/** Only an active, unexpired pass can be opened, revoked or counted as active. */
export function isOpenable(pass: Pass, now: number): boolean {
  return pass.status === 'ACTIVE' && !isExpired(pass, now);
}

export function expiryLine(pass: Pass, now: number): string {
  if (isExpired(pass, now)) return `Expired ${relativeAge(pass.expiresAt, now, true)}`;
  const distance = relativeAge(pass.expiresAt, now, false);
  return distance === null ? 'Expiry time unknown' : `Expires in ${distance}`;
}

/** The passes as the backend last answered, with those revoked since shown as revoked. */
export function withRevoked(passes: Pass[], revokedIds: readonly string[]): Pass[] {
  if (revokedIds.length === 0) return passes;
  const revoked = new Set(revokedIds);
  return passes.map((pass) => (revoked.has(pass.id) ? { ...pass, status: 'REVOKED' } : pass));
}
