import { fullName, initials, spacedInitials } from './account-names';

describe('names of the signed-in user', () => {
  it.each([
    ['both names', { firstName: 'Ada', lastName: 'Obi' }, 'A O', 'AO', 'Ada Obi'],
    ['lower case', { firstName: 'ada', lastName: 'obi' }, 'a o', 'ao', 'ada obi'],
    ['no last name', { firstName: 'Ada' }, 'A ', 'A', 'Ada '],
    ['empty names', { firstName: '', lastName: '' }, ' ', '', ' '],
    ['no user', null, ' ', '', ' '],
    ['bidirectional controls first', { firstName: '\u202eadA', lastName: '\u2066Obi\u2069' }, 'a O', 'aO', 'adA Obi'],
    ['a first letter outside the basic plane', { firstName: '𝒜da', lastName: 'Obi' }, '𝒜 O', '𝒜O', '𝒜da Obi'],
  ])('%s', (_case, user, spaced, together, name) => {
    expect(spacedInitials(user)).toBe(spaced);
    expect(initials(user)).toBe(together);
    expect(fullName(user)).toBe(name);
  });
});
