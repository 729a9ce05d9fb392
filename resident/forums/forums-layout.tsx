import { HeaderlessStack } from '@/core/navigation/headerless-stack';

const SCREENS = ['index', 'form', 'view', 'my-posts'] as const;

export function ForumsLayout() {
  return <HeaderlessStack screens={SCREENS} />;
}
