import { backend, ok, type Answer } from '@/test/harness';

import { ApiError } from './api-error';
import { advertsApi } from './adverts-api';
import { forumApi } from './forum-api';
import type { ForumWrite } from './forum-records';
import { moderationApi } from './moderation-api';
import type { Report } from './moderation-records';
import { AdminService } from './notices-api';

const post: ForumWrite = {
  subject: 'Gate light',
  content: '<p>Out again</p>',
  category: 'COMPLAINTS',
  isPublic: true,
  contact: '',
  estateId: 'e1',
  apartmentId: 'a1',
  attachment: ['https://img.test/1.png'],
  status: 'ACTIVE',
  userId: 'u1',
  createdAt: '2026-03-01T12:00:00.000Z',
  updatedAt: '2026-03-01T12:00:00.000Z',
};
const report: Report = { type: 'comment', targetId: 'c1', reason: 'spam', description: 'Reported content: Buy...' };
const wrapped = { data: [{ blockedUserId: 'u9' }], message: 'ok' };
const sentPost = { id: 'f1', subject: 'Gate light', extra: 'dropped' };

type Row = {
  call: () => Promise<unknown>;
  method: string;
  /** The path as sent, with its query (none of these operations sends one). */
  path: string;
  body?: unknown;
  answer?: Answer;
  completes: unknown;
};

/** A write whose answer no caller reads: it completes with nothing, whatever the backend sends. */
const write = (call: Row['call'], method: string, path: string, body?: unknown): Row => ({
  call,
  method,
  path,
  body,
  answer: ok(wrapped),
  completes: undefined,
});

const aPost = expect.objectContaining({ id: 'f1', subject: 'Gate light', category: '' });
const notice = { id: 'n1', subject: 'Water', message: 'Off at 9', extra: 'dropped' };
const aNotice = { id: 'n1', category: '', subject: 'Water', message: 'Off at 9', createdAt: '' };
const advert = { status: 'ACTIVE', banner: 'https://b.test/1.png', extra: 'dropped' };
const anAdvert = { status: 'ACTIVE', banner: 'https://b.test/1.png', link: undefined };

const table: Record<string, Row> = {
  'forumApi.createForum': write(() => forumApi.createForum(post), 'POST', '/forum', post),
  'forumApi.getForum': {
    call: () => forumApi.getForum('f/1'),
    method: 'GET',
    path: '/forum/f%2F1',
    answer: ok(sentPost),
    completes: aPost,
  },
  'forumApi.updateForum': write(() => forumApi.updateForum('f1', post), 'PATCH', '/forum/f1', post),
  'forumApi.getForums': {
    call: () => forumApi.getForums('e1'),
    method: 'GET',
    path: '/forum/estate/e1',
    answer: ok([sentPost, 'junk']),
    completes: [aPost],
  },
  'forumApi.getUserForums': {
    call: () => forumApi.getUserForums('u1'),
    method: 'GET',
    path: '/forum/resident/u1',
    answer: ok([sentPost]),
    completes: [aPost],
  },
  'forumApi.getUserForumsInEstate': {
    call: () => forumApi.getUserForumsInEstate('u1', 'e 1'),
    method: 'GET',
    path: '/forum/resident/u1/estate/e%201',
    answer: ok([sentPost]),
    completes: [aPost],
  },
  'forumApi.deleteForum': write(() => forumApi.deleteForum('f1'), 'DELETE', '/forum/f1'),
  'forumApi.createComment': write(
    () => forumApi.createComment('f1', 'u1', { message: 'Hi' }),
    'POST',
    '/forum/f1/comments/u1',
    { message: 'Hi' },
  ),
  'forumApi.updateComment': write(
    () => forumApi.updateComment('f1', 'c1', { message: 'Edited' }),
    'PATCH',
    '/forum/f1/comments/c1',
    { message: 'Edited' },
  ),
  'forumApi.deleteComment': write(() => forumApi.deleteComment('f1', 'c1'), 'DELETE', '/forum/f1/comments/c1'),
  'moderationApi.submitReport': {
    call: () => moderationApi.submitReport(report),
    method: 'POST',
    path: '/moderation/report',
    body: report,
    answer: { status: 201, body: { data: { id: 'r1' } } },
    completes: undefined,
  },
  'moderationApi.submitReport, no data': {
    call: () => moderationApi.submitReport(report),
    method: 'POST',
    path: '/moderation/report',
    body: report,
    answer: { status: 201, body: { message: 'Reported' } },
    completes: undefined,
  },
  'moderationApi.blockUser': {
    call: () => moderationApi.blockUser({ blockedUserId: 'u9' }),
    method: 'POST',
    path: '/moderation/block',
    body: { blockedUserId: 'u9' },
    answer: ok({ data: { blockedUserId: 'u9' } }),
    completes: undefined,
  },
  'moderationApi.blockUser, empty body': {
    call: () => moderationApi.blockUser({ blockedUserId: 'u9' }),
    method: 'POST',
    path: '/moderation/block',
    body: { blockedUserId: 'u9' },
    answer: { status: 204 },
    completes: undefined,
  },
  'moderationApi.unblockUser': {
    call: () => moderationApi.unblockUser('u9'),
    method: 'DELETE',
    path: '/moderation/block/u9',
    answer: ok({ data: { ok: true } }),
    completes: undefined,
  },
  'moderationApi.getBlockedUsers': {
    call: () => moderationApi.getBlockedUsers(),
    method: 'GET',
    path: '/moderation/blocked',
    answer: ok(wrapped),
    completes: wrapped.data,
  },
  'advertsApi.getAdverts': {
    call: () => advertsApi.getAdverts(),
    method: 'GET',
    path: '/admin/adverts',
    answer: ok([advert]),
    completes: [anAdvert],
  },
  'advertsApi.getAdvert': {
    call: () => advertsApi.getAdvert('ad1'),
    method: 'GET',
    path: '/admin/adverts/ad1',
    answer: ok(advert),
    completes: anAdvert,
  },
  'AdminService.getNotifications': {
    call: () => AdminService.getNotifications(),
    method: 'GET',
    path: '/admin/notifications',
    answer: ok([notice]),
    completes: [aNotice],
  },
  'AdminService.getNotification': {
    call: () => AdminService.getNotification('n?1'),
    method: 'GET',
    path: '/admin/notifications/n%3F1',
    answer: ok(notice),
    completes: aNotice,
  },
  'AdminService.getAdverts': {
    call: () => AdminService.getAdverts(),
    method: 'GET',
    path: '/admin/adverts',
    answer: ok([advert]),
    completes: [anAdvert],
  },
  'AdminService.getAdvert': {
    call: () => AdminService.getAdvert('ad1'),
    method: 'GET',
    path: '/admin/adverts/ad1',
    answer: ok(advert),
    completes: anAdvert,
  },
};

describe('forum, moderation, advert and notice operations', () => {
  it.each(Object.entries(table))('%s sends one request', async (_name, row) => {
    const api = backend(() => row.answer ?? ok());
    await expect(row.call()).resolves.toEqual(row.completes);
    expect(api.requests).toHaveLength(1);
    expect(api.requests[0]).toMatchObject({ method: row.method, path: row.path });
    expect(api.requests[0].body).toEqual(row.body);
  });

  // Forums and the post view log the failure and show no blocked authors.
  it('fails the blocked list of an answer without its data', async () => {
    backend(() => ok(wrapped.data));
    await expect(moderationApi.getBlockedUsers()).rejects.toThrow('The blocked users answer is not a list');
  });

  it('fails with the ApiError of a refused request, carrying the server message', async () => {
    backend(() => ({ status: 403, body: { message: 'Not your post' } }));
    const failure = await forumApi.deleteForum('f1').catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ApiError);
    expect(failure).toMatchObject({ status: 403, serverMessage: 'Not your post' });
  });

  it('sends no comment without its author: the empty segment is refused', async () => {
    const api = backend(() => ok({}));
    const failure = await forumApi.createComment('f1', '', { message: 'Hi' }).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ApiError);
    expect((failure as ApiError).status).toBeUndefined();
    expect(api.requests).toHaveLength(0);
  });
});
