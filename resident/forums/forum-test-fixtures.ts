import { greenCourt, resident } from '@/test/fixtures';
import { backend, ok, signInAs, type Routes } from '@/test/harness';
import { secureStoreMock } from '@/test/secure-store-mock';

import { TERMS_ACCEPTED_KEY } from './list/guideline-flags';

export const KEMI = { id: 'u-kemi', firstName: 'Kemi', lastName: 'Ade' };

const HOUR = 60 * 60 * 1000;
export const hoursAgo = (hours: number) => new Date(Date.now() - hours * HOUR).toISOString();

/** A public Green Court post by Kemi; fields override. */
export function makePost(fields: Record<string, unknown> & { id: string }) {
  return {
    subject: `Post ${fields.id}`,
    content: 'Bins go out on Mondays',
    category: 'GENERAL',
    status: 'ACTIVE',
    isPublic: true,
    estateId: greenCourt.id,
    userId: KEMI.id,
    user: { firstName: KEMI.firstName, lastName: KEMI.lastName },
    createdAt: hoursAgo(3),
    ...fields,
  };
}

export function makeComment(fields: Record<string, unknown> & { id: string }) {
  return {
    message: `Comment ${fields.id}`,
    userId: KEMI.id,
    user: { firstName: KEMI.firstName, lastName: KEMI.lastName },
    createdAt: hoursAgo(2),
    ...fields,
  };
}

export const blockedList = (...ids: string[]) => ok({ data: ids.map((blockedUserId) => ({ blockedUserId })) });

/** The resident signed in, the guidelines accepted unless told otherwise, and a forum backend. */
export function forumBackend(routes: Routes, { accepted = true } = {}) {
  if (accepted) secureStoreMock.items.set(TERMS_ACCEPTED_KEY, 'true');
  return backend({
    ...signInAs(resident),
    'GET /estates/user/u-resident': ok([greenCourt]),
    'GET /moderation/blocked': blockedList(),
    'POST /moderation/report': { status: 201, body: { data: {} } },
    'POST /moderation/block': { status: 201, body: { data: {} } },
    ...routes,
  });
}
