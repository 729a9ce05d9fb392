import { StubScreen } from '@/shell/stub-screen';

export function ResetPasswordScreen() {
  return <StubScreen name="ResetPasswordScreen" reads={['email']} />;
}
