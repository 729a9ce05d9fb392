import * as v from '@/core/api/valibot';

import { apartmentSchema, estateSchema } from './estate-records';
import { flag, listReader, maybeList, maybeRecord, maybeText, readAs, recordReader, text, time } from './read';

const authorSchema = v.object({ firstName: text, lastName: text });

export type ForumAuthor = v.InferOutput<typeof authorSchema>;

export const forumCommentSchema = v.object({
  id: text,
  message: text,
  userId: text,
  user: maybeRecord(authorSchema),
  createdAt: time,
});

export type ForumComment = v.InferOutput<typeof forumCommentSchema>;

/** The image addresses of a post; entries that are no text are dropped, a missing list stays missing. */
const attachmentList = v.optional(
  readAs((value) =>
    Array.isArray(value) ? value.filter((entry): entry is string => typeof entry === 'string') : undefined,
  ),
);

export const forumSchema = v.object({
  id: text,
  subject: text,
  content: maybeText,
  category: text,
  status: text,
  isPublic: flag,
  estateId: text,
  userId: text,
  user: maybeRecord(authorSchema),
  createdAt: time,
  estate: maybeRecord(estateSchema),
  apartment: maybeRecord(apartmentSchema),
  attachment: attachmentList,
  contact: text,
  comments: maybeList(forumCommentSchema),
});

export type Forum = v.InferOutput<typeof forumSchema>;

export type ForumCategory = 'GENERAL' | 'COMPLAINTS';

/** What creating and changing a post send, in this order. */
export type ForumWrite = {
  subject: string;
  content: string;
  /** A chosen category, or an edited post's own one (such as "ANNOUNCEMENT") kept as it was. */
  category: ForumCategory | (string & {});
  isPublic: boolean;
  contact: string;
  estateId: string;
  apartmentId: string;
  attachment: string[];
  status: 'ACTIVE';
  userId: string;
  createdAt: string;
  updatedAt: string;
};

export type CommentWrite = { message: string };

export const readForum = recordReader(forumSchema, 'post');
export const readForums = listReader(forumSchema, 'posts');
