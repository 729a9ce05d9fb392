import { StubScreen } from '@/shell/stub-screen';

export function PassesScreen() {
  return <StubScreen name="PassesScreen" reads={['refresh']} />;
}
