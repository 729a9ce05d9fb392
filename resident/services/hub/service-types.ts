import type { Service, ServicePlan } from '@/core/api/services-records';
import { accent, statusColors } from '@/core/theme/fixed-colors';
import type { IconName } from '@/core/ui/icon';

/** Where a service screen leaves to when nothing lies beneath it (opened from a notification). */
export const SERVICES_HUB = '/(app)/(tabs)/resident/services';

export type ServiceRoute =
  | '/(app)/(tabs)/resident/services/electricity'
  | '/(app)/(tabs)/resident/services/dues'
  | '/(app)/(tabs)/resident/services/polls'
  | '/(app)/(tabs)/resident/services/artisans'
  | '/(app)/(tabs)/resident/services/nearby';

type ServiceKind = { icon: IconName; color: string; route?: ServiceRoute };

const KINDS: Record<string, ServiceKind> = {
  ELECTRICITY: { icon: 'flash', color: accent.green, route: '/(app)/(tabs)/resident/services/electricity' },
  DUES: { icon: 'card', color: statusColors.red, route: '/(app)/(tabs)/resident/services/dues' },
  POLL: { icon: 'checkbox', color: statusColors.mutedBlue, route: '/(app)/(tabs)/resident/services/polls' },
  ARTISANS: { icon: 'build', color: statusColors.darkOrange, route: '/(app)/(tabs)/resident/services/artisans' },
  NEARBY: { icon: 'pin', color: statusColors.purple, route: '/(app)/(tabs)/resident/services/nearby' },
  INTERNET: { icon: 'wifi', color: statusColors.mutedBlue },
  CCTV: { icon: 'videocam', color: statusColors.darkOrange },
  SMART_HOME: { icon: 'home', color: statusColors.purple },
};

const OTHER: ServiceKind = { icon: 'flash', color: statusColors.grey };

/** The plans a service lists; none when its answer had no list of them. */
export const plansOf = (service: Service | undefined): ServicePlan[] => service?.plans ?? [];

/**
 * Whether a loaded service is one a screen serves: of its type, and offered by the estate its
 * address names. An address can pair any service with any estate; only the hub pairs them right.
 */
export const isServiceFor = (service: Service, serviceType: string, estateId: string): boolean =>
  service.serviceType === serviceType && service.estateId === estateId;

/** The card's icon and colour and the screen a press opens, none for a coming-soon service. */
export function serviceKindOf(serviceType: unknown): ServiceKind {
  return (
    (typeof serviceType === 'string' &&
      Object.prototype.hasOwnProperty.call(KINDS, serviceType) &&
      KINDS[serviceType]) ||
    OTHER
  );
}

export function hubFrequencyText(serviceType: unknown, frequency: unknown): string {
  if (serviceType === 'POLL') return 'Free to vote';
  switch (frequency) {
    case 'MONTHLY':
      return 'Monthly Payment';
    case 'YEARLY':
      return 'Yearly Payment';
    case 'ONE_TIME':
      return 'Single Payment';
    default:
      return typeof frequency === 'string' ? frequency : '';
  }
}
