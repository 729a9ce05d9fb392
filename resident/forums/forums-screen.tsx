import { StubScreen } from '@/shell/stub-screen';

export function ForumsScreen() {
  return <StubScreen name="ForumsScreen" reads={['refresh']} />;
}
