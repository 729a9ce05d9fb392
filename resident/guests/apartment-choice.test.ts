import { apartmentLabel, ownApartments } from './apartment-choice';

const flat = (id: string, residents: unknown, streetName?: string | null) => ({
  id,
  streetName,
  blockNumber: '3',
  unitNumber: id,
  residents,
});

describe('own apartments', () => {
  it('offers only apartments whose residents list names the user, in the order received', () => {
    const answer = [
      flat('1', [{ userId: 'other' }]),
      flat('2', [{ userId: 'other' }, { userId: 'me' }]),
      flat('3', undefined),
      flat('4', null),
      flat('5', { userId: 'me' }),
      flat('6', [null, 'me', { userId: 'me' }]),
      'not an apartment',
    ];
    expect(ownApartments(answer, 'me').map((apartment) => apartment.id)).toEqual(['2', '6']);
  });

  it.each([
    ['a non-list answer', { data: [] }],
    ['no answer', undefined],
  ])('%s offers nothing', (_case, answer) => {
    expect(ownApartments(answer, 'me')).toEqual([]);
  });

  it.each([
    ['Palm Close', 'Palm Close, Block 3, Unit 12'],
    ['', 'Block 3, Unit 12'],
    [null, 'Block 3, Unit 12'],
  ])('label with street %p', (streetName, label) => {
    expect(apartmentLabel({ id: 'a', streetName, blockNumber: '3', unitNumber: '12' })).toBe(label);
  });
});
