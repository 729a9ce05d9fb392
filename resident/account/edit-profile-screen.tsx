import { StubScreen } from '@/shell/stub-screen';

export function EditProfileScreen() {
  return <StubScreen name="EditProfileScreen" />;
}
