import { StubScreen } from '@/shell/stub-screen';

export function InviteScreen() {
  return <StubScreen name="InviteScreen" />;
}
