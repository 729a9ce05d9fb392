import { moderationApi } from '@/core/api/moderation-api';
import { loggedLoad } from '@/core/screen-state/logged-load';

/** The ids of the authors the signed-in resident blocked. */
export const fetchBlockedAuthors = () =>
  loggedLoad('Error fetching blocked users:', async () =>
    (await moderationApi.getBlockedUsers()).map((entry) => entry.blockedUserId),
  );
