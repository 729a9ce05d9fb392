import type { Subscription } from '@/core/api/subscription-records';
import { statusColors } from '@/core/theme/fixed-colors';
import { dayText, momentOf } from '@/core/format/backend-time';

export type SubscriptionStatus = 'Unknown' | 'Inactive' | 'Expired' | 'Expiring Soon' | 'Active';

type Dated = Partial<Subscription>;

const THIRTY_DAYS_MS = 30 * 24 * 60 * 60 * 1000;

export function subscriptionStatusOf(subscription: Dated | null | undefined, now: number): SubscriptionStatus {
  if (!subscription || !subscription.endDate) return 'Unknown';
  const end = momentOf(subscription.endDate);
  if (end === null) {
    console.error(
      'Error parsing subscription dates:',
      new Error(`Unreadable end date ${String(subscription.endDate)}`),
    );
    return 'Unknown';
  }
  if (subscription.isActive !== true) return 'Inactive';
  if (end < now) return 'Expired';
  if (end - now <= THIRTY_DAYS_MS) return 'Expiring Soon';
  return 'Active';
}

/** Current: active and paid for more than 30 more days, so nothing is due yet. */
export function isCurrentSubscription(subscription: Dated, now: number): boolean {
  return subscriptionStatusOf(subscription, now) === 'Active';
}

/** The card's badge, which goes by `isActive` alone. */
export function subscriptionBadgeOf(isActive: unknown): { text: 'Active' | 'Inactive'; color: string } {
  if (isActive === true) return { text: 'Active', color: statusColors.green };
  if (isActive === false) return { text: 'Inactive', color: statusColors.red };
  return { text: 'Inactive', color: statusColors.grey };
}

export const subscriptionDateText = (value: unknown) => dayText(momentOf(value), 'N/A');
