/*
 * Renders a headerless stack that is given the index and invite screens.
 */
import { HeaderlessStack } from '@/shell/headerless-stack';

const SCREENS = ['index', 'invite'] as const;

export function ForumsLayout() {
  return <HeaderlessStack screens={SCREENS} />;
}
