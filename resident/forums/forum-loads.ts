import { moderationApi } from '@/core/api/moderation-api';
import { readBlockedUsers } from '@/core/api/moderation-records';

/** Runs a load, logging a failure under `label` before passing it on to the caller. */
export async function logged<T>(label: string, load: () => Promise<T>): Promise<T> {
  try {
    return await load();
  } catch (error) {
    console.error(label, error);
    throw error;
  }
}

/** The ids of the authors the signed-in resident blocked. */
export const fetchBlockedAuthors = () =>
  logged('Error fetching blocked users:', async () =>
    readBlockedUsers(await moderationApi.getBlockedUsers()).map((entry) => entry.blockedUserId),
  );
