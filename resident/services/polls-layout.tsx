import { HeaderlessStack } from '@/shell/headerless-stack';

const SCREENS = ['index', 'view'] as const;

export function ServicesLayout() {
  return <HeaderlessStack screens={SCREENS} />;
}
