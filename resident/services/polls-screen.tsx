import { StubScreen } from '@/shell/stub-screen';

export function PollsScreen() {
  return <StubScreen name="PollsScreen" reads={['estateId']} />;
}
