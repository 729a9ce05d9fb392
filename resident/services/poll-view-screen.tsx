import { StubScreen } from '@/shell/stub-screen';

export function PollViewScreen() {
  return <StubScreen name="PollViewScreen" reads={['id']} />;
}
