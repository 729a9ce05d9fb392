import type { Palette } from '@/core/theme/palettes';
import { momentOf, relativeAge } from '@/core/format/backend-time';

/** How many passes and posts the dashboard lists before pointing to the full list. */
export const RECENT_COUNT = 5;

/**
 * The passes that let a visitor in now. An expiry that is missing or unreadable cannot be shown to
 * lie ahead, so such a pass is not counted, whatever its status says.
 */
export function activePasses<T extends { status?: unknown; expiresAt?: unknown }>(passes: readonly T[], now: number) {
  return passes.filter((pass) => {
    const expiry = momentOf(pass.expiresAt);
    return pass.status === 'ACTIVE' && expiry !== null && expiry > now;
  });
}

/** "Created 3 hours ago"; a time the backend sent unreadable reads as recent rather than as a date of 1970. */
export function createdText(createdAt: unknown, now: number): string {
  return `Created ${relativeAge(createdAt, now, true) ?? 'recently'}`;
}

export function postStatusColor(status: unknown, colors: Palette): string {
  if (status === 'ACTIVE') return colors.success;
  if (status === 'RESOLVED') return colors.info;
  return colors.error;
}

/** What the bell's badge reads, or null for no badge. */
export function unreadBadgeText(count: number): string | null {
  if (count <= 0) return null;
  return count > 99 ? '99+' : String(count);
}
