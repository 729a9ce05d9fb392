import * as v from '@/core/api/valibot';

import { userSchema } from './profile-records';
import { maybeOnlyText, maybeRecord, recordOrNull } from './read';

export const authResponseSchema = v.object({ token: maybeOnlyText, user: maybeRecord(userSchema) });

export type AuthResponse = v.InferOutput<typeof authResponseSchema>;

/** The answer to a sign-in or sign-up; a body that is no record carries neither token nor user. */
export const readAuthResponse = (answer: unknown): AuthResponse => recordOrNull(authResponseSchema)(answer) ?? {};
