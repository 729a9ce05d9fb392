import { HeaderlessStack } from '@/core/navigation/headerless-stack';

const SCREENS = ['index', 'profile', 'edit-profile', 'change-password'] as const;

export function AccountLayout() {
  return <HeaderlessStack screens={SCREENS} />;
}
