import { readDirectory } from '@/core/api/services-records';

import { filterEntries } from './directory-entries';

// Read as the screen reads the answer: a name or category that is no text searches as empty.
const entries = readDirectory([
  { id: 'a', name: 'John Okafor', category: 'Plumber' },
  { id: 'b', name: 'mary ade', category: 'Electrician ' },
  { id: 'c', name: 'Plumb Line Ltd', category: 'Builder' },
  { id: 'd', name: 'No Category' },
  { id: 'e', name: 42, category: ['Plumber'] },
]);

describe('the directory search', () => {
  it.each([
    ['an empty text', '', ['a', 'b', 'c', 'd', 'e']],
    ['blanks alone', '   ', ['a', 'b', 'c', 'd', 'e']],
    ['an upper-case text on lower-case fields', 'MARY', ['b']],
    ['a lower-case text on mixed-case fields', 'john', ['a']],
    ['the first field, keeping the order of all entries', 'plumb', ['a', 'c']],
    ['a category while the name does not match', 'electric', ['b']],
    ['a trailing blank that only one field holds', 'electrician ', ['b']],
    ['a leading blank, matched untrimmed', ' okafor', ['a']],
    ['a leading blank no field holds there', ' plumber', []],
    ['nothing', 'zzz', []],
  ])('%s finds %j', (_case, search, ids) => {
    expect(filterEntries(entries, search, ['category', 'name']).map((entry) => entry.id)).toEqual(ids);
  });
});
