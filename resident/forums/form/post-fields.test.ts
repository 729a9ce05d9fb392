import type { Apartment } from '@/core/api/estate-records';
import { readForum } from '@/core/api/forum-records';
import { greenCourt } from '@/test/fixtures';

import { forumWriteBody, NEW_POST, postFormOf, postProblem, type PostFields } from './post-fields';

const flat = { id: 'a-1', streetName: 'Palm Close', blockNumber: '3', unitNumber: '12' } as Apartment;
const PROFANITY = 'Profanity or offensive language';

describe('postProblem', () => {
  const fields = (subject: string, content: string): PostFields => ({ ...NEW_POST, subject, content });

  it.each([
    [
      'a subject of blanks, before the estate check',
      fields('   ', 'Water is off'),
      null,
      null,
      'Subject and content are required',
    ],
    ['no content', fields('Water', ''), greenCourt, flat, 'Subject and content are required'],
    ['no estate', fields('Water', 'Off on Monday'), null, flat, 'Please select an estate and apartment'],
    ['no apartment', fields('Water', 'Off on Monday'), greenCourt, null, 'Please select an estate and apartment'],
    [
      'a listed word in the content',
      fields('Water outage', 'What the HELL'),
      greenCourt,
      flat,
      `Content contains inappropriate material: ${PROFANITY}. Please revise your post.`,
    ],
    [
      "listed words in both: the subject's reasons first",
      fields('Casino night', 'What the hell'),
      greenCourt,
      flat,
      `Content contains inappropriate material: Spam content, ${PROFANITY}. Please revise your post.`,
    ],
    [
      'the same reason in both, named twice',
      fields('Damn water', 'What the hell'),
      greenCourt,
      flat,
      `Content contains inappropriate material: ${PROFANITY}, ${PROFANITY}. Please revise your post.`,
    ],
    ['a clean post', fields(' Water outage ', ' Off on Monday morning. '), greenCourt, flat, null],
  ])('%s', (_case, given, estate, apartment, problem) => {
    expect(postProblem(given, estate, apartment)).toBe(problem);
  });

  it('does not screen the contact', () => {
    expect(
      postProblem({ ...fields('Water', 'Off on Monday'), contact: 'email me, idiot' }, greenCourt, flat),
    ).toBeNull();
  });
});

describe('forumWriteBody', () => {
  const now = new Date('2026-03-01T10:00:00.000Z');
  const images = [
    { uri: 'file:///b.jpg', cloudinaryUrl: 'https://img/b.jpg' },
    { uri: 'https://img/a.jpg', cloudinaryUrl: 'https://img/a.jpg' },
  ];

  it('sends the trimmed texts and the choices in a fixed key order, "ACTIVE" and fresh times', () => {
    const body = forumWriteBody({
      fields: {
        subject: ' Water ',
        content: ' Off on Monday ',
        category: 'COMPLAINTS',
        isPublic: false,
        contact: '  ',
      },
      estateId: 'e-green',
      apartmentId: 'a-1',
      images,
      userId: 'u-resident',
      now,
    });
    expect(Object.entries(body)).toEqual([
      ['subject', 'Water'],
      ['content', 'Off on Monday'],
      ['category', 'COMPLAINTS'],
      ['isPublic', false],
      ['contact', ''],
      ['estateId', 'e-green'],
      ['apartmentId', 'a-1'],
      ['attachment', ['https://img/b.jpg', 'https://img/a.jpg']],
      ['status', 'ACTIVE'],
      ['userId', 'u-resident'],
      ['createdAt', '2026-03-01T10:00:00.000Z'],
      ['updatedAt', '2026-03-01T10:00:00.000Z'],
    ]);
  });
});

describe('postFormOf', () => {
  it('takes an edited post as stored, its addresses as both image addresses', () => {
    const post = readForum({
      id: 'f1',
      subject: 'Notice',
      content: '<p>Hi</p>',
      category: 'ANNOUNCEMENT',
      status: 'RESOLVED',
      isPublic: false,
      contact: '0803',
      attachment: ['https://img/1.jpg', 'https://img/2.jpg'],
    });
    expect(postFormOf(post)).toEqual({
      fields: { subject: 'Notice', content: '<p>Hi</p>', category: 'ANNOUNCEMENT', isPublic: false, contact: '0803' },
      images: [
        { uri: 'https://img/1.jpg', cloudinaryUrl: 'https://img/1.jpg' },
        { uri: 'https://img/2.jpg', cloudinaryUrl: 'https://img/2.jpg' },
      ],
    });
  });

  it.each([
    ['is missing', {}],
    ['is the text "true"', { isPublic: 'true' }],
  ])('keeps a post private whose public flag %s, with no images and an empty contact', (_case, extra) => {
    const { fields, images } = postFormOf(readForum({ id: 'f1', subject: 'S', content: 'C', ...extra }));
    expect(fields).toMatchObject({ isPublic: false, contact: '' });
    expect(images).toEqual([]);
  });
});
