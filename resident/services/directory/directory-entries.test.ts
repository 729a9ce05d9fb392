import { asDirectoryEntries, filterEntries } from './directory-entries';

const entries = [
  { id: 'a', name: 'John Okafor', category: 'Plumber' },
  { id: 'b', name: 'mary ade', category: 'Electrician ' },
  { id: 'c', name: 'Plumb Line Ltd', category: 'Builder' },
  { id: 'd', name: 'No Category' },
  { id: 'e', name: 42, category: ['Plumber'] },
];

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

describe('a directory answer', () => {
  it('keeps the entries in order and reads a missing or odd field as an empty text', () => {
    expect(asDirectoryEntries([{ id: 7, name: 'A', phoneNumber: '080' }, null, 'x', { name: null }])).toEqual([
      { id: '7', name: 'A', phoneNumber: '080' },
      { id: '', name: '', phoneNumber: '' },
    ]);
  });

  it.each([[null], [{ data: [] }], ['[]']])('%p that is not a list is a failure', (answer) => {
    expect(() => asDirectoryEntries(answer)).toThrow();
  });
});
