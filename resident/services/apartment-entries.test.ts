import { readUser } from '@/core/api/profile-records';
import { resident } from '@/test/fixtures';

import { apartmentEntriesOf } from './apartment-entries';

// The user as the sign-in state holds it: the stored record, read.
const userWith = (residents: unknown) => readUser({ ...resident, residents });

describe('apartment entries', () => {
  it("offers only the route estate's apartments, in order", () => {
    const user = userWith([
      {
        estateId: 'e-green',
        apartmentId: 'a1',
        apartment: { streetName: 'Palm Close', blockNumber: '3', unitNumber: '12' },
      },
      { estateId: 'e-other', apartmentId: 'a2', apartment: { streetName: 'Elm', blockNumber: '1', unitNumber: '1' } },
      { estateId: 'e-green', apartmentId: 'a3', apartment: { blockNumber: '5', unitNumber: '2' } },
    ]);
    expect(apartmentEntriesOf(user, 'e-green')).toEqual([
      { id: 'a1', streetName: 'Palm Close', blockNumber: '3', unitNumber: '12' },
      { id: 'a3', streetName: '', blockNumber: '5', unitNumber: '2' },
    ]);
  });

  it.each([
    ['no user', null],
    ['residents not a list', userWith({ estateId: 'e-green' })],
    ['residents absent', userWith(undefined)],
  ])('%s: no entries', (_case, user) => {
    expect(apartmentEntriesOf(user, 'e-green')).toEqual([]);
  });

  it('skips malformed residencies and repeats, and writes numbers as texts', () => {
    const user = userWith([
      null,
      'a1',
      { estateId: 'e-green' },
      { estateId: 'e-green', apartmentId: '' },
      { estateId: 'e-green', apartmentId: 'a1', apartment: { blockNumber: 3, unitNumber: null } },
      { estateId: 'e-green', apartmentId: 'a1', apartment: { blockNumber: '9' } },
    ]);
    expect(apartmentEntriesOf(user, 'e-green')).toEqual([
      { id: 'a1', streetName: '', blockNumber: '3', unitNumber: '' },
    ]);
  });
});
