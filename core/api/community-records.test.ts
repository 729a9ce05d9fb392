import { readAdverts } from './adverts-records';
import {
  readAllEstates,
  readApartments,
  readApartmentsAnswer,
  readEmergencyContacts,
  readEstate,
  readEstates,
  readSecurityIncidents,
} from './estate-records';
import { readForum, readForums } from './forum-records';
import { readBlockedUsers } from './moderation-records';
import { readNotifications } from './notices-records';
import { readCompanySettings } from './profile-records';

describe('list readers', () => {
  it.each([
    ['posts', readForums],
    ['blocked users', readBlockedUsers],
    ['notifications', readNotifications],
    ['adverts', readAdverts],
    ['estates', readEstates],
    ['apartments', readApartments],
    ['emergency contacts', readEmergencyContacts],
    ['security incidents', readSecurityIncidents],
  ])('the %s answer fails the load unless it is a list, and drops entries that are no records', (what, read) => {
    expect(() => read({ data: [] })).toThrow(`The ${what} answer is not a list`);
    expect(() => read(undefined)).toThrow(`The ${what} answer is not a list`);
    expect(read([null, 'x', 3, [], {}])).toHaveLength(1);
  });
});

describe('forum posts', () => {
  it('reads a full post with its embedded records', () => {
    const post = readForum({
      id: 'f1',
      subject: 'Gate',
      content: '<p>Hi</p>',
      category: 'GENERAL',
      status: 'ACTIVE',
      isPublic: true,
      estateId: 'e1',
      userId: 'u1',
      user: { firstName: 'Ada', lastName: 'Obi' },
      createdAt: '2026-03-01T12:00:00.000Z',
      estate: { id: 'e1', name: 'Green Court' },
      apartment: { id: 'a1', blockNumber: 3, unitNumber: '12' },
      attachment: ['https://img.test/1.png', 7, null],
      contact: '0803',
      comments: [{ id: 'c1', message: 'Yes', userId: 'u2', createdAt: '2026-03-01T13:00:00.000Z' }, 'junk'],
      extra: 'dropped',
    });
    expect(post).toMatchObject({
      id: 'f1',
      content: '<p>Hi</p>',
      isPublic: true,
      user: { firstName: 'Ada', lastName: 'Obi' },
      estate: { id: 'e1', name: 'Green Court', address: '' },
      apartment: { id: 'a1', streetName: '', blockNumber: '3', unitNumber: '12' },
      attachment: ['https://img.test/1.png'],
      comments: [{ id: 'c1', message: 'Yes', userId: 'u2', createdAt: '2026-03-01T13:00:00.000Z' }],
    });
    expect(post.comments?.[0].user).toBeUndefined();
    expect(post).not.toHaveProperty('extra');
  });

  it('reads missing texts as empty and leaves the optional parts out', () => {
    const [post] = readForums([{ id: 5, isPublic: 'yes', user: 'Ada', estate: null, attachment: 'x', comments: {} }]);
    expect(post).toMatchObject({ id: '5', subject: '', category: '', status: '', contact: '', createdAt: '' });
    expect(post.content).toBeUndefined();
    expect(post.isPublic).toBeUndefined();
    expect(post.user).toBeUndefined();
    expect(post.estate).toBeUndefined();
    expect(post.apartment).toBeUndefined();
    expect(post.attachment).toBeUndefined();
    expect(post.comments).toBeUndefined();
  });

  it('fails the load of a post answer that is no record', () => {
    expect(() => readForum([])).toThrow('The post answer is not a record');
  });
});

describe('notices, adverts and blocked users', () => {
  it('keeps optional links absent, and present when sent, even empty', () => {
    const [plain, linked] = readNotifications([
      { id: 'n1', category: 'ALL', subject: 'Water', message: 'Off at 9' },
      { id: 'n2', link: 'https://x.test', buttonText: '', buttonLink: 'https://y.test' },
    ]);
    expect(plain).toEqual({ id: 'n1', category: 'ALL', subject: 'Water', message: 'Off at 9', createdAt: '' });
    expect(Object.keys(plain)).not.toContain('link');
    expect(linked).toMatchObject({ link: 'https://x.test', buttonText: '', buttonLink: 'https://y.test' });
  });

  it('reads adverts and blocked ids', () => {
    expect(readAdverts([{ status: 'ACTIVE', banner: 'https://b.test/1.png' }])).toEqual([
      { status: 'ACTIVE', banner: 'https://b.test/1.png', link: undefined },
    ]);
    expect(readBlockedUsers([{ blockedUserId: 'u9', id: 'b1' }, { blockedUserId: 9 }])).toEqual([
      { blockedUserId: 'u9' },
      { blockedUserId: '9' },
    ]);
  });
});

describe('estate records', () => {
  it('keeps a resident id as sent, so a missing one never matches an empty user id', () => {
    const [apartment] = readApartments([{ id: 'a1', floor: 2, residents: [{ userId: 7 }, {}, 'x'] }]);
    expect(apartment.floor).toBe('2');
    expect(apartment.residents).toEqual([{ userId: 7 }, { userId: undefined }]);
  });

  it('reads incident times only when they are texts', () => {
    const [incident] = readSecurityIncidents([{ id: 'i1', createdAt: '2026-03-01T12:00:00Z', updatedAt: 5 }]);
    expect(incident).toMatchObject({ createdAt: '2026-03-01T12:00:00Z', updatedAt: undefined, priority: '' });
  });

  // The estate search shows this text in its banner.
  it.each([
    ['an object', { data: [] }],
    ['nothing', undefined],
    ['a text', '[]'],
  ])('an all-estates answer that is %s fails with the answer-format text', (_case, answer) => {
    expect(() => readAllEstates(answer)).toThrow(new Error('Invalid response format from estateApi.getAllEstates'));
  });

  it('tells an apartments answer without a body from one that is no list', () => {
    expect(readApartmentsAnswer(undefined)).toBeNull();
    expect(readApartmentsAnswer(null)).toBeNull();
    expect(readApartmentsAnswer([])).toEqual([]);
    expect(() => readApartmentsAnswer('')).toThrow('The apartments answer is not a list');
  });

  it('fails the load of an estate answer that is no record', () => {
    expect(() => readEstate('Green Court')).toThrow('The estate answer is not a record');
    expect(readEstate({ id: 'e1', isActive: true, description: null })).toMatchObject({
      id: 'e1',
      isActive: true,
      description: undefined,
    });
  });
});

describe('company settings', () => {
  it('reads the data of the answer; details that are no text read as empty', () => {
    expect(readCompanySettings({ data: { name: 'Velmora', phone: 803, twitter: '  ' } })).toEqual({
      name: 'Velmora',
      email: '',
      phone: '',
      address: '',
      facebook: '',
      twitter: '  ',
      instagram: '',
      linkedin: '',
    });
  });

  it.each([[{ message: 'ok' }], [{ data: 'none' }], [undefined], [[]]])(
    'is null for an answer without data: %p',
    (answer) => {
      expect(readCompanySettings(answer)).toBeNull();
    },
  );
});
