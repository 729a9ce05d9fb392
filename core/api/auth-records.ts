import * as v from '@/core/api/valibot';

import { userSchema } from './profile-records';
import { isRecord, maybeOnlyText, maybeRecord, recordOrNull, type Json } from './read';

export const authResponseSchema = v.object({ token: maybeOnlyText, user: maybeRecord(userSchema) });

/** A sign-in or sign-up answer; `sentUser` is its `user` as the backend sent it, the copy the device keeps. */
export type AuthResponse = v.InferOutput<typeof authResponseSchema> & { sentUser?: Json };

/** The answer to a sign-in or sign-up; a body that is no record carries neither token nor user. */
export function readAuthResponse(answer: unknown): AuthResponse {
  const read = recordOrNull(authResponseSchema)(answer);
  if (!read) return {};
  const sent = isRecord(answer) ? answer.user : undefined;
  return read.user && isRecord(sent) ? { ...read, sentUser: sent } : read;
}
