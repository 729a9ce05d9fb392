import { StubScreen } from '@/shell/stub-screen';

export function RegisterScreen() {
  return <StubScreen name="RegisterScreen" />;
}
