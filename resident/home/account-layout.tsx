/*
 * Serves the index, emergency-incident and notifications screens from one headerless stack.
 */
import { HeaderlessStack } from '@/shell/headerless-stack';

const SCREENS = ['index', 'emergency-incident', 'notifications'] as const;

export function AccountLayout() {
  return <HeaderlessStack screens={SCREENS} />;
}
