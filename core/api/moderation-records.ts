import * as v from '@/core/api/valibot';

import { listReader, text } from './read';

export type ReportReason = 'spam' | 'harassment' | 'hate' | 'violence' | 'inappropriate' | 'personal' | 'other';

/** A moderation report; only ever sent. */
export type Report = {
  type: 'forum' | 'comment';
  targetId: string;
  reason: ReportReason;
  description: string;
};

export type BlockRequest = { blockedUserId: string };

export const blockedUserSchema = v.object({ blockedUserId: text });

export type BlockedUser = v.InferOutput<typeof blockedUserSchema>;

/** The blocked list inside the answer's `data`; an answer without one fails the load. */
export const readBlockedUsers = listReader(blockedUserSchema, 'blocked users');
