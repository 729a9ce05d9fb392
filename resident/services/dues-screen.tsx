/*
 * Renders the shared stub screen, naming two route parameters.
 */
import { StubScreen } from '@/shell/stub-screen';

export function DuesScreen() {
  return <StubScreen name="DuesScreen" reads={['serviceId', 'estateId']} />;
}
