/*
 * Renders the shared stub screen under this screen's own name.
 */
import { StubScreen } from '@/shell/stub-screen';

export function ServicesScreen() {
  return <StubScreen name="ServicesScreen" />;
}
