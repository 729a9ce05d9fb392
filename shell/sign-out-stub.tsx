import { useRouter } from 'expo-router';

import { useAuth } from '@/core/auth/auth-provider';
import { PrimaryButton } from '@/core/ui/primary-button';

import { StubScreen } from './stub-screen';

/** An account screen still to be built, with the one action every account screen needs. */
export function SignOutStub({ name }: { name: string }) {
  const router = useRouter();
  const { logout } = useAuth();
  return (
    <StubScreen name={name}>
      <PrimaryButton
        testID="sign-out"
        label="Sign Out"
        onPress={() => {
          logout();
          router.replace('/(auth)');
        }}
      />
    </StubScreen>
  );
}
