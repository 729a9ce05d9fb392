import { AccountScreen } from '@/account/account-screen';

/** The user area's mounting of the account settings: it pushes the "/user/account/..." paths. */
export function UserAccountScreen() {
  return <AccountScreen area="user" />;
}
