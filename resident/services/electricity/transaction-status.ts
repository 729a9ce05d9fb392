import { accent, statusColors } from '@/core/theme/fixed-colors';
import type { IconName } from '@/core/ui/icon';

export function transactionStatusIcon(status: unknown): { icon: IconName; color: string } {
  switch (status) {
    case 'SUCCESSFUL':
      return { icon: 'checkmark-circle', color: accent.green };
    case 'PENDING':
      return { icon: 'time', color: statusColors.orange };
    case 'FAILED':
      return { icon: 'close-circle', color: statusColors.red };
    default:
      return { icon: 'alert-circle', color: statusColors.grey };
  }
}
