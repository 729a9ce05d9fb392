import { AccountScreen as SharedAccountScreen } from '@/account/account-screen';

/** The user area's mounting of the account settings: it pushes the "/user/account/..." paths. */
export function AccountScreen() {
  return <SharedAccountScreen area="user" />;
}
