/** The two role areas that mount the account stack; each pushes only its own paths. */
export type AccountArea = 'resident' | 'user';

type AreaRoutes = {
  profile: string;
  editProfile: string;
  changePassword: string;
  /** "Edit Profile" of the profile screen names the route with its groups. */
  editFromProfile: string;
};

export const ACCOUNT_ROUTES: Record<AccountArea, AreaRoutes> = {
  resident: {
    profile: '/resident/account/profile',
    editProfile: '/resident/account/edit-profile',
    changePassword: '/resident/account/change-password',
    editFromProfile: '/(app)/(tabs)/resident/account/edit-profile',
  },
  user: {
    profile: '/user/account/profile',
    editProfile: '/user/account/edit-profile',
    changePassword: '/user/account/change-password',
    editFromProfile: '/(app)/(tabs)/user/account/edit-profile',
  },
};

/** The role line of the profile: the user area always says "User", whatever the role has become. */
export function roleLine(area: AccountArea, role: string | undefined): 'Resident' | 'User' {
  return area === 'resident' && role === 'RESIDENT' ? 'Resident' : 'User';
}
