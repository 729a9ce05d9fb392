/*
 * Renders a stub that is given two route parameter names.
 */
import { StubScreen } from '@/shell/stub-screen';

export function ElectricityScreen() {
  return <StubScreen name="ElectricityScreen" reads={['serviceId', 'estateId']} />;
}
