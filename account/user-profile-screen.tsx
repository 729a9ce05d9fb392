import { ProfileScreen } from '@/account/profile-screen';

/** The user area's mounting of the profile: its role line always reads "User". */
export function UserProfileScreen() {
  return <ProfileScreen area="user" />;
}
