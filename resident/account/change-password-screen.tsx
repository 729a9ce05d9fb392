import { StubScreen } from '@/shell/stub-screen';

export function ChangePasswordScreen() {
  return <StubScreen name="ChangePasswordScreen" />;
}
