/*
 * Runs raw answers through `readApartments` and then `ownApartments`, so the tests cover how
 * malformed data is read as well as how it is filtered.
 */
import { readApartments } from '@/core/api/estate-records';

import { ownApartments } from './apartment-choice';

const flat = (id: string, residents: unknown, streetName?: string | null) => ({
  id,
  streetName,
  blockNumber: '3',
  unitNumber: id,
  residents,
});

describe('own apartments', () => {
  it('offers only apartments whose residents list names the user, in the order received', () => {
    // Flat 2 names the user second, and flat 6 does so after two unreadable entries. Flat 5 holds
    // a matching object, but not in a list, so it drops out.
    const answer = [
      flat('1', [{ userId: 'other' }]),
      flat('2', [{ userId: 'other' }, { userId: 'me' }]),
      flat('3', undefined),
      flat('4', null),
      flat('5', { userId: 'me' }),
      flat('6', [null, 'me', { userId: 'me' }]),
      'not an apartment',
    ];
    expect(ownApartments(readApartments(answer), 'me').map((apartment) => apartment.id)).toEqual(['2', '6']);
  });

  it('never offers an apartment to a user without an id because its residents have none', () => {
    expect(ownApartments(readApartments([flat('1', [{}, { userId: null }])]), '')).toEqual([]);
  });

  // The load fails, so the picker has nothing to offer.
  it.each([
    ['a non-list answer', { data: [] }],
    ['no answer', undefined],
  ])('%s offers nothing', (_case, answer) => {
    // The error comes from `readApartments`, before any filtering; a list wrapped in `data` is
    // refused too.
    expect(() => ownApartments(readApartments(answer), 'me')).toThrow('The apartments answer is not a list');
  });
});
