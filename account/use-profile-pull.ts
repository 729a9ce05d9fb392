import { profileApi } from '@/core/api/profile-api';
import { useRefresh } from '@/core/screen-state/use-refresh';

// The answer is not shown: the account screens draw the sign-in state's user, which only
// refreshUser changes. A failure says nothing.
const askForProfile = () => profileApi.getProfile().catch(() => undefined);

/** The pull of an account screen: it asks the backend for the profile, and ends either way. */
export const useProfilePull = () => useRefresh(askForProfile);
