import { api, bodyOf, completed } from './client';
import { readForum, readForums, type CommentWrite, type Forum, type ForumWrite } from './forum-records';
import { path } from './path';

export const forumApi = {
  createForum: async (post: ForumWrite) => completed(api.post('/forum', post)),
  getForum: async (forumId: string): Promise<Forum> => readForum(await bodyOf(api.get(path`/forum/${forumId}`))),
  updateForum: async (forumId: string, post: ForumWrite) => completed(api.patch(path`/forum/${forumId}`, post)),
  getForums: async (estateId: string): Promise<Forum[]> =>
    readForums(await bodyOf(api.get(path`/forum/estate/${estateId}`))),
  getUserForums: async (userId: string): Promise<Forum[]> =>
    readForums(await bodyOf(api.get(path`/forum/resident/${userId}`))),
  getUserForumsInEstate: async (userId: string, estateId: string): Promise<Forum[]> =>
    readForums(await bodyOf(api.get(path`/forum/resident/${userId}/estate/${estateId}`))),
  deleteForum: async (forumId: string) => completed(api.delete(path`/forum/${forumId}`)),
  // The second segment is the author's id. Every operation is async, so a path parameter that
  // is refused (an empty id) fails the returned promise instead of throwing at the call.
  createComment: async (forumId: string, userId: string, comment: CommentWrite) =>
    completed(api.post(path`/forum/${forumId}/comments/${userId}`, comment)),
  updateComment: async (forumId: string, commentId: string, comment: CommentWrite) =>
    completed(api.patch(path`/forum/${forumId}/comments/${commentId}`, comment)),
  deleteComment: async (forumId: string, commentId: string) =>
    completed(api.delete(path`/forum/${forumId}/comments/${commentId}`)),
};
