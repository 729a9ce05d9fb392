import { SignOutStub } from '@/shell/sign-out-stub';

export function AccountScreen() {
  return <SignOutStub name="AccountScreen" />;
}
