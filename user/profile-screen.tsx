import { StubScreen } from '@/shell/stub-screen';

export function ProfileScreen() {
  return <StubScreen name="ProfileScreen" />;
}
