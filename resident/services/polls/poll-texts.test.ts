import { readPollComment } from '@/core/api/services-records';

import { authorName } from './poll-texts';

const signedIn = { id: 'u-resident', firstName: 'Ada', lastName: 'Obi' };
const comment = (user: unknown) => readPollComment({ id: 'c1', comment: 'Agreed', userId: 'u-kemi', user })!;

describe("a poll comment's author line", () => {
  it.each([
    ['both names', { firstName: 'Kemi', lastName: 'Ade' }, 'Kemi Ade'],
    [
      'a name that would read as another',
      { firstName: '\u202enimdA etatsE', lastName: '\u2066\u2069' },
      'nimdA etatsE',
    ],
    ['a name of bidirectional controls alone', { firstName: '\u202e', lastName: '\u2067' }, 'Unknown user'],
  ])('%s', (_case, user, line) => {
    expect(authorName(comment(user), signedIn)).toBe(line);
  });
});
