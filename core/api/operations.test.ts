import { backend } from '@/test/harness';

import { authApi } from './auth-api';
import { estateApi } from './estate-api';
import { passApi } from './pass-api';
import { profileApi } from './profile-api';
import { servicesApi } from './services-api';
import { subscriptionApi } from './subscription-api';

type Row = [string, () => Promise<unknown>, string, string, unknown?];

const rec = { any: 'record' };
const odd = 'a/b c';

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
  [
    'passApi.createPass',
    () =>
      passApi.createPass({
        visitorName: 'n',
        visitorPhone: '',
        purpose: '',
        accessType: 'ENTRY',
        expiresAt: '2026-03-01T16:00:00.000Z',
        estateId: 'e1',
        apartmentId: 'a1',
        userId: 'u1',
        saveVisitor: false,
      }),
    'POST',
    '/passes',
    {
      visitorName: 'n',
      visitorPhone: '',
      purpose: '',
      accessType: 'ENTRY',
      expiresAt: '2026-03-01T16:00:00.000Z',
      estateId: 'e1',
      apartmentId: 'a1',
      userId: 'u1',
      saveVisitor: false,
    },
  ],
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
    await call();
    expect(requests).toHaveLength(1);
    expect(requests[0]).toMatchObject({ method, path: expectedPath });
    expect(requests[0].body).toEqual(expectedBody);
  });

  it('unwraps the data envelope only where the backend sends one', async () => {
    backend(() => ({ status: 200, body: { data: { id: 'u1' }, message: 'ok' } }));
    await expect(profileApi.getProfile()).resolves.toEqual({ id: 'u1' });
    await expect(profileApi.getCompanySettings()).resolves.toEqual({ data: { id: 'u1' }, message: 'ok' });
    await expect(estateApi.getEstate('e1')).resolves.toEqual({ data: { id: 'u1' }, message: 'ok' });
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
