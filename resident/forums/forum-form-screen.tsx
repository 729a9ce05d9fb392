import { StubScreen } from '@/shell/stub-screen';

export function ForumFormScreen() {
  return <StubScreen name="ForumFormScreen" reads={['id']} />;
}
