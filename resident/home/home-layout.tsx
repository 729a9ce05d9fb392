import { HeaderlessStack } from '@/core/navigation/headerless-stack';

const SCREENS = ['index', 'emergency-incident', 'notifications'] as const;

export function HomeLayout() {
  return <HeaderlessStack screens={SCREENS} />;
}
