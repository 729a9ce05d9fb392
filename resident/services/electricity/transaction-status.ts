import type { IconName } from '@/core/ui/icon';

export function transactionStatusIcon(status: unknown): { icon: IconName; color: string } {
  switch (status) {
    case 'SUCCESSFUL':
      return { icon: 'checkmark-circle', color: '#32CD32' };
    case 'PENDING':
      return { icon: 'time', color: '#f39c12' };
    case 'FAILED':
      return { icon: 'close-circle', color: '#e74c3c' };
    default:
      return { icon: 'alert-circle', color: '#95a5a6' };
  }
}
