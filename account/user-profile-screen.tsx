import { ProfileScreen as SharedProfileScreen } from '@/account/profile-screen';

/** The user area's mounting of the profile: its role line always reads "User". */
export function ProfileScreen() {
  return <SharedProfileScreen area="user" />;
}
