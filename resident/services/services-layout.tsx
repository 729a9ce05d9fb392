import { HeaderlessStack } from '@/core/navigation/headerless-stack';

const SCREENS = ['index', 'electricity', 'polls', 'dues'] as const;

export function ServicesLayout() {
  return <HeaderlessStack screens={SCREENS} />;
}
