import { api, completed, dataOf } from './client';
import { readBlockedUsers, type BlockedUser, type BlockRequest, type Report } from './moderation-records';
import { path } from './path';

// The moderation answers wrap their result in `data`; only the blocked list's is read.
export const moderationApi = {
  submitReport: async (report: Report) => completed(api.post('/moderation/report', report)),
  blockUser: async (block: BlockRequest) => completed(api.post('/moderation/block', block)),
  unblockUser: async (id: string) => completed(api.delete(path`/moderation/block/${id}`)),
  getBlockedUsers: async (): Promise<BlockedUser[]> => readBlockedUsers(await dataOf(api.get('/moderation/blocked'))),
};
