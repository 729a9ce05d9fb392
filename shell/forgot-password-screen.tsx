import { StubScreen } from '@/shell/stub-screen';

export function ForgotPasswordScreen() {
  return <StubScreen name="ForgotPasswordScreen" />;
}
