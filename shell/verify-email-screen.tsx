import { StubScreen } from '@/shell/stub-screen';

export function VerifyEmailScreen() {
  return <StubScreen name="VerifyEmailScreen" reads={['email']} />;
}
