import { ageOf, authorNameOf, byLine } from './forum-texts';

describe('author names', () => {
  it.each([
    ['a full name', { user: { firstName: 'Kemi', lastName: 'Ade' } }, 'Kemi Ade', 'by Kemi Ade'],
    ['a missing last name', { user: { firstName: 'Kemi' } }, 'Kemi ', 'by Kemi '],
    ['a name that is not text', { user: { firstName: 7, lastName: 'Ade' } }, ' Ade', 'by  Ade'],
    [
      'a name that would read as another',
      { user: { firstName: '\u202enimdA etatsE', lastName: '\u2067Ade\u2069' } },
      'nimdA etatsE Ade',
      'by nimdA etatsE Ade',
    ],
    ['no author', {}, undefined, 'by '],
    ['an author of null', { user: null }, undefined, 'by '],
  ])('%s', (_case, record, name, line) => {
    expect(authorNameOf(record as never)).toBe(name);
    expect(byLine(record as never)).toBe(line);
  });
});

describe('ages', () => {
  const now = new Date('2026-03-10T12:00:00.000Z');
  it.each([
    ['three hours back', '2026-03-10T09:00:00.000Z', 'about 3 hours ago'],
    ['a day back', '2026-03-09T12:00:00.000Z', '1 day ago'],
    ['absent', undefined, 'Unknown date'],
    ['empty', '', 'Unknown date'],
    ['unreadable', 'yesterday', 'Unknown date'],
    ['not a text', 1741600000000, 'Unknown date'],
  ])('%s', (_case, iso, age) => {
    expect(ageOf(iso, now)).toBe(age);
  });
});
