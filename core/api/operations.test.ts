import { backend, ok, type Answer } from '@/test/harness';

import { authApi } from './auth-api';
import { estateApi } from './estate-api';
import { passApi, type PassCreate } from './pass-api';
import { profileApi } from './profile-api';
import { servicesApi, type ElectricityPurchase } from './services-api';
import { subscriptionApi, type SubscriptionCreate } from './subscription-api';

type Row = [string, () => Promise<unknown>, string, string, unknown?];

const rec = { any: 'record' };
const odd = 'a/b c';

const pass: PassCreate = {
  visitorName: 'n',
  visitorPhone: '',
  purpose: '',
  accessType: 'ENTRY',
  expiresAt: '2026-03-01T16:00:00.000Z',
  estateId: 'e1',
  apartmentId: 'a1',
  userId: 'u1',
  saveVisitor: false,
};
const purchase: ElectricityPurchase = {
  userId: 'u1',
  serviceId: 's1',
  amount: 5000,
  charges: 0,
  address: 'Block 3, Unit 12, Green Court, 12 Lekki Road',
  meterNumber: '0101',
  apartmentId: 'a1',
};
const subscription: SubscriptionCreate = {
  amount: 10250,
  estateId: 'e1',
  serviceId: 's1',
  apartmentId: 'a1',
  paymentType: 'SERVICE',
  pricePerApartment: 10000,
  duration: 'ONE_MONTH',
  currency: 'NGN',
  paymentMethod: 'PAYSTACK',
  email: 'e',
};

const table: Row[] = [
  [
    'authApi.signup',
    () => authApi.signup({ email: 'e', password: 'p', firstName: 'f', lastName: 'l', phoneNumber: 'n' }),
    'POST',
    '/auth/signup',
    { email: 'e', password: 'p', firstName: 'f', lastName: 'l', phoneNumber: 'n' },
  ],
  [
    'authApi.verifyEmail',
    () => authApi.verifyEmail({ token: '123456' }),
    'POST',
    '/auth/verify-email',
    { token: '123456' },
  ],
  [
    'authApi.forgotPassword',
    () => authApi.forgotPassword({ phoneNumber: '+234 (801) 234-5678' }),
    'POST',
    '/auth/forgot-password',
    { phoneNumber: '+234 (801) 234-5678' },
  ],
  [
    'authApi.resetPassword',
    () => authApi.resetPassword({ token: 'c', password: 'p' }),
    'POST',
    '/auth/reset-password',
    { token: 'c', password: 'p' },
  ],
  [
    'authApi.resendVerification',
    () => authApi.resendVerification({ email: 'a+b&c@example.com' }),
    'POST',
    '/auth/resend-verification',
    { email: 'a+b&c@example.com' },
  ],
  [
    'authApi.resendResetPassword',
    () => authApi.resendResetPassword({ email: 'e' }),
    'POST',
    '/auth/resend-reset-password',
    { email: 'e' },
  ],
  ['profileApi.getProfile', () => profileApi.getProfile(), 'GET', '/profile/me'],
  [
    'profileApi.updateProfile',
    () => profileApi.updateProfile({ firstName: 'a', lastName: 'b', phoneNumber: 'c' }),
    'PUT',
    '/profile/me',
    { firstName: 'a', lastName: 'b', phoneNumber: 'c' },
  ],
  [
    'profileApi.changePassword',
    () => profileApi.changePassword({ currentPassword: 'a', newPassword: 'b', confirmPassword: 'b' }),
    'PUT',
    '/profile/me/password',
    { currentPassword: 'a', newPassword: 'b', confirmPassword: 'b' },
  ],
  [
    'profileApi.updateNotification',
    () => profileApi.updateNotification({ notification: false }),
    'PUT',
    '/profile/me/notification',
    { notification: false },
  ],
  ['profileApi.getCompanySettings', () => profileApi.getCompanySettings(), 'GET', '/profile/company-settings'],
  ['estateApi.getEstate', () => estateApi.getEstate(odd), 'GET', '/estates/a%2Fb%20c'],
  ['estateApi.getUserResidentEstates', () => estateApi.getUserResidentEstates('u1'), 'GET', '/estates/user/u1'],
  ['estateApi.getAllEstates', () => estateApi.getAllEstates(), 'GET', '/admin/estates'],
  ['estateApi.getApartments', () => estateApi.getApartments('e1'), 'GET', '/estates/e1/apartments'],
  ['estateApi.updateApartment', () => estateApi.updateApartment('a1', rec), 'PATCH', '/estates/apartments/a1', rec],
  [
    'estateApi.residentRequest',
    () => estateApi.residentRequest('e1', { estateId: 'e1', userId: 'u1', apartmentId: 'a1' }),
    'POST',
    '/estates/e1/residents/requests',
    { estateId: 'e1', userId: 'u1', apartmentId: 'a1' },
  ],
  ['estateApi.updateResident', () => estateApi.updateResident('e1', rec), 'PATCH', '/estates/e1/residents', rec],
  ['estateApi.removeResident', () => estateApi.removeResident('r1'), 'DELETE', '/estates/residents/r1'],
  [
    'estateApi.getSecurityIncidents',
    () => estateApi.getSecurityIncidents('e1'),
    'GET',
    '/estates/e1/security-incidents',
  ],
  ['estateApi.getEmergencies', () => estateApi.getEmergencies('e1'), 'GET', '/estates/e1/emergencies'],
  [
    'passApi.updatePass',
    () => passApi.updatePass('p1', { status: 'REVOKED' }),
    'PATCH',
    '/passes/p1',
    { status: 'REVOKED' },
  ],
  [
    'passApi.getPasses',
    () => passApi.getPasses('e1', 'a1', { status: 'ACTIVE' }),
    'GET',
    '/passes/estate/e1/apartment/a1?status=ACTIVE',
  ],
  ['passApi.createPass', () => passApi.createPass(pass), 'POST', '/passes', pass],
  ['passApi.getUserPasses', () => passApi.getUserPasses('u1'), 'GET', '/passes/user/u1'],
  [
    'passApi.createVisitor',
    () => passApi.createVisitor({ name: 'n', phone: null, purpose: null, userId: 'u1' }),
    'POST',
    '/passes/visitor',
    { name: 'n', phone: null, purpose: null, userId: 'u1' },
  ],
  ['passApi.getVisitors', () => passApi.getVisitors('u1'), 'GET', '/passes/visitor/u1'],
  [
    'passApi.updateVisitor',
    () => passApi.updateVisitor('v1', { name: 'n', phone: null, purpose: null, userId: 'u1' }),
    'PATCH',
    '/passes/visitor/v1',
    { name: 'n', phone: null, purpose: null, userId: 'u1' },
  ],
  ['passApi.deleteVisitor', () => passApi.deleteVisitor('v1'), 'DELETE', '/passes/visitor/v1'],
  ['servicesApi.getServices', () => servicesApi.getServices('e1'), 'GET', '/services/estate/e1'],
  ['servicesApi.getMomas', () => servicesApi.getMomas('a1'), 'GET', '/services/momas/a1'],
  [
    'servicesApi.createMomas',
    () => servicesApi.createMomas('a1', { estateId: 'e1', apartmentId: 'a1', meterNumber: 'm' }),
    'POST',
    '/services/momas/a1',
    { estateId: 'e1', apartmentId: 'a1', meterNumber: 'm' },
  ],
  [
    'servicesApi.updateMomas',
    () => servicesApi.updateMomas('m-rec', { isActive: true }),
    'PUT',
    '/services/momas/m-rec',
    { isActive: true },
  ],
  ['servicesApi.getElectricity', () => servicesApi.getElectricity('s1', 'u1'), 'GET', '/services/electricity/s1/u1'],
  ['servicesApi.getPolls', () => servicesApi.getPolls('e1'), 'GET', '/services/polls/e1'],
  ['servicesApi.getPoll', () => servicesApi.getPoll('p1'), 'GET', '/services/polls/poll/p1'],
  ['servicesApi.getPollVote', () => servicesApi.getPollVote('p1', 'u1'), 'GET', '/services/polls/p1/vote/u1'],
  [
    'servicesApi.voteOnPoll',
    () => servicesApi.voteOnPoll('p1', { optionIds: ['o2', 'o1'], userId: '' }),
    'POST',
    '/services/polls/p1/vote',
    { optionIds: ['o2', 'o1'], userId: '' },
  ],
  [
    'servicesApi.addPollComment',
    () => servicesApi.addPollComment('p1', 'Hi', 'u1'),
    'POST',
    '/services/polls/p1/comments',
    { comment: 'Hi', userId: 'u1' },
  ],
  [
    'servicesApi.updatePollComment',
    () => servicesApi.updatePollComment('p1', 'c1', 'Edited', 'u1'),
    'PUT',
    '/services/polls/p1/comments/c1',
    { comment: 'Edited', userId: 'u1' },
  ],
  [
    'servicesApi.deletePollComment',
    () => servicesApi.deletePollComment('p1', 'c1'),
    'DELETE',
    '/services/polls/p1/comments/c1',
  ],
  ['servicesApi.getArtisans', () => servicesApi.getArtisans('e1'), 'GET', '/services/artisans/e1'],
  ['servicesApi.getNearbys', () => servicesApi.getNearbys('e1'), 'GET', '/services/nearby/e1'],
  [
    'subscriptionApi.getApartmentSubscriptions',
    () => subscriptionApi.getApartmentSubscriptions('a1'),
    'GET',
    '/subscriptions/apartment/a1',
  ],
  [
    'subscriptionApi.updatePayment',
    () => subscriptionApi.updatePayment('pay1', rec),
    'PATCH',
    '/subscriptions/payment/pay1',
    rec,
  ],
  ['subscriptionApi.verifyPayment', () => subscriptionApi.verifyPayment('ref1'), 'GET', '/subscriptions/verify/ref1'],
];

describe('backend operations', () => {
  it.each(table)('%s sends one request', async (...[, call, method, expectedPath, expectedBody]: Row) => {
    const { requests } = backend(() => ({ status: 200, body: { data: 'inner' } }));
    // Only the request is looked at here: this answer fits no reader.
    await call().catch(() => undefined);
    expect(requests).toHaveLength(1);
    expect(requests[0]).toMatchObject({ method, path: expectedPath });
    expect(requests[0].body).toEqual(expectedBody);
  });

  it('authApi.logout sends nothing and deletes the token', async () => {
    const { requests } = backend(() => ({ status: 200 }));
    const { secureStoreMock } = require('@/test/secure-store-mock');
    secureStoreMock.items.set('token', 't');
    await authApi.logout();
    expect(requests).toHaveLength(0);
    expect(secureStoreMock.items.has('token')).toBe(false);
  });
});

describe('what operations complete with', () => {
  // A field the app has no rule for, which a record read by its schema never carries.
  const sent = { id: 'r1', extra: 'dropped' };

  it.each<[string, () => Promise<unknown>, 'list' | 'record']>([
    ['passApi.getPasses', () => passApi.getPasses('e1', 'a1'), 'list'],
    ['passApi.getPass', () => passApi.getPass('p1'), 'record'],
    ['passApi.getUserPasses', () => passApi.getUserPasses('u1'), 'list'],
    ['passApi.getUserPassesInEstate', () => passApi.getUserPassesInEstate('u1', 'e1'), 'list'],
    ['passApi.getVisitors', () => passApi.getVisitors('u1'), 'list'],
    ['passApi.getVisitor', () => passApi.getVisitor('v1'), 'record'],
    ['estateApi.getEstate', () => estateApi.getEstate('e1'), 'record'],
    ['estateApi.getUserResidentEstates', () => estateApi.getUserResidentEstates('u1'), 'list'],
    ['estateApi.getAllEstates', () => estateApi.getAllEstates(), 'list'],
    ['estateApi.getApartments', () => estateApi.getApartments('e1'), 'list'],
    ['estateApi.getSecurityIncidents', () => estateApi.getSecurityIncidents('e1'), 'list'],
    ['estateApi.getEmergencies', () => estateApi.getEmergencies('e1'), 'list'],
    ['servicesApi.getServices', () => servicesApi.getServices('e1'), 'list'],
    ['servicesApi.getService', () => servicesApi.getService('s1'), 'record'],
    ['servicesApi.getMomas', () => servicesApi.getMomas('a1'), 'record'],
    ['servicesApi.getElectricity', () => servicesApi.getElectricity('s1', 'u1'), 'list'],
    ['servicesApi.getPolls', () => servicesApi.getPolls('e1'), 'list'],
    ['servicesApi.getPoll', () => servicesApi.getPoll('p1'), 'record'],
    ['servicesApi.getPollVote', () => servicesApi.getPollVote('p1', 'u1'), 'list'],
    ['servicesApi.addPollComment', () => servicesApi.addPollComment('p1', 'Hi', 'u1'), 'record'],
    ['servicesApi.getArtisans', () => servicesApi.getArtisans('e1'), 'list'],
    ['servicesApi.getArtisan', () => servicesApi.getArtisan('r1'), 'record'],
    ['servicesApi.getNearbys', () => servicesApi.getNearbys('e1'), 'list'],
    ['servicesApi.getNearby', () => servicesApi.getNearby('n1'), 'record'],
    ['subscriptionApi.getEstateSubscriptions', () => subscriptionApi.getEstateSubscriptions('e1'), 'list'],
    ['subscriptionApi.getSubscription', () => subscriptionApi.getSubscription('s1'), 'record'],
    ['subscriptionApi.getApartmentSubscriptions', () => subscriptionApi.getApartmentSubscriptions('a1'), 'list'],
  ])('%s hands on records read from the body, not the body as sent', async (_name, call, shape) => {
    backend(() => ok(shape === 'list' ? [sent, 'not a record'] : sent));
    const result = await call();
    const records = shape === 'list' ? (result as unknown[]) : [result];
    expect(records).toHaveLength(1);
    expect(records[0]).toBeTruthy();
    expect(records[0]).not.toHaveProperty('extra');
  });

  it.each<[string, () => Promise<unknown>, unknown, string]>([
    ['passApi.getUserPasses', () => passApi.getUserPasses('u1'), { data: [] }, 'The passes answer is not a list'],
    ['estateApi.getEstate', () => estateApi.getEstate('e1'), [], 'The estate answer is not a record'],
    [
      'estateApi.getAllEstates',
      () => estateApi.getAllEstates(),
      { data: [] },
      'Invalid response format from estateApi.getAllEstates',
    ],
    ['estateApi.getApartments', () => estateApi.getApartments('e1'), {}, 'The apartments answer is not a list'],
    [
      'servicesApi.getElectricity',
      () => servicesApi.getElectricity('s1', 'u1'),
      {},
      'The electricity history answer is not a list',
    ],
    [
      'subscriptionApi.getApartmentSubscriptions',
      () => subscriptionApi.getApartmentSubscriptions('a1'),
      'none',
      'The subscriptions answer is not a list',
    ],
  ])('%s rejects a body of the wrong kind with its reader’s text', async (_name, call, body, message) => {
    backend(() => ok(body));
    await expect(call()).rejects.toThrow(new Error(message));
  });

  it.each<[string, () => Promise<unknown>, Answer]>([
    ['servicesApi.getMomas, an empty body', () => servicesApi.getMomas('a1'), ok()],
    ['servicesApi.getMomas, a record without its id', () => servicesApi.getMomas('a1'), ok({ meterNumber: '01' })],
    ['servicesApi.getPoll, a poll without its id', () => servicesApi.getPoll('p1'), ok({ title: 'Gate' })],
    [
      'servicesApi.addPollComment, a comment without its id',
      () => servicesApi.addPollComment('p1', 'Hi', 'u1'),
      ok({}),
    ],
    ['estateApi.getApartments, an empty body', () => estateApi.getApartments('e1'), { status: 204 }],
    ['profileApi.getProfile, no data', () => profileApi.getProfile(), ok({ message: 'ok' })],
    ['profileApi.getCompanySettings, no data', () => profileApi.getCompanySettings(), ok({ message: 'ok' })],
  ])('%s completes with null', async (_name, call, answer) => {
    backend(() => answer);
    await expect(call()).resolves.toBeNull();
  });

  it('unwraps the data envelope only where the backend sends one', async () => {
    const user = { id: 'u1', firstName: 'Ada', extra: 'kept' };
    backend(() => ok({ data: user, message: 'ok' }));
    const profile = await profileApi.getProfile();
    // The device keeps the record as sent, so the copy holds what this version does not read.
    expect(profile?.sentUser).toEqual(user);
    expect(profile?.user).toMatchObject({ id: 'u1', firstName: 'Ada', lastName: '' });
    expect(profile?.user).not.toHaveProperty('extra');
    await expect(profileApi.getCompanySettings()).resolves.toMatchObject({ name: '', email: '' });
    await expect(estateApi.getEstate('e1')).resolves.toMatchObject({ id: '', name: '' });
  });

  it('a sign-in answer keeps its user as sent beside the one read, and a token it carries', async () => {
    const user = { id: 'u1', role: 'RESIDENT', extra: 'kept' };
    backend(() => ok({ token: 'tok-9', user }));
    const answer = await authApi.login({ email: 'e', password: 'p' });
    expect(answer).toMatchObject({ token: 'tok-9', user: { id: 'u1', role: 'RESIDENT' }, sentUser: user });
    expect(answer.user).not.toHaveProperty('extra');
    const { secureStoreMock } = require('@/test/secure-store-mock');
    expect(secureStoreMock.items.get('token')).toBe('tok-9');
  });

  it.each([
    ['a link', { paymentLink: 'https://pay.test/x', reference: 'r' }, { paymentLink: 'https://pay.test/x' }],
    ['a link of another kind, checked where it is opened', { paymentLink: 7 }, { paymentLink: 7 }],
    ['no record', 'paid', { paymentLink: undefined }],
  ])('a payment answer with %s hands on its link as sent', async (_case, body, expected) => {
    backend(() => ok(body));
    await expect(servicesApi.buyElectricity(purchase)).resolves.toEqual(expected);
    await expect(subscriptionApi.createSubscription(subscription)).resolves.toEqual(expected);
  });

  it.each<[string, () => Promise<unknown>]>([
    ['passApi.createPass', () => passApi.createPass(pass)],
    ['passApi.updatePass', () => passApi.updatePass('p1', { status: 'REVOKED' })],
    [
      'estateApi.residentRequest',
      () => estateApi.residentRequest('e1', { estateId: 'e1', userId: 'u1', apartmentId: 'a1' }),
    ],
    ['servicesApi.voteOnPoll', () => servicesApi.voteOnPoll('p1', { optionIds: ['o1'], userId: 'u1' })],
    ['profileApi.updateProfile', () => profileApi.updateProfile({ firstName: 'a', lastName: 'b', phoneNumber: 'c' })],
  ])('%s, a write no caller reads the answer of, hands nothing on', async (_name, call) => {
    backend(() => ok({ id: 'x', data: { id: 'x' } }));
    await expect(call()).resolves.toBeUndefined();
  });
});
