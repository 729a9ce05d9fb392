import { api, dataOf } from './client';
import type { BlockRequest, Report } from './moderation-records';
import { path } from './path';

// The moderation answers wrap their result in `data`.
export const moderationApi = {
  submitReport: async (report: Report) => dataOf(api.post('/moderation/report', report)),
  blockUser: async (block: BlockRequest) => dataOf(api.post('/moderation/block', block)),
  unblockUser: async (id: string): Promise<void> => {
    await api.delete(path`/moderation/block/${id}`);
  },
  getBlockedUsers: async () => dataOf(api.get('/moderation/blocked')),
};
