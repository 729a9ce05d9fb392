import { readApartments } from '@/core/api/estate-records';

import { apartmentLabel, blockAndUnit, compactApartmentLabel, dashedApartmentLabel } from './apartment-label';

describe('apartment labels', () => {
  it.each([
    ['Palm Close', 'Palm Close, Block 3, Unit 12'],
    ['', 'Block 3, Unit 12'],
    [null, 'Block 3, Unit 12'],
  ])('the guests label with street %p', (streetName, label) => {
    const [apartment] = readApartments([{ id: 'a', streetName, blockNumber: '3', unitNumber: '12' }]);
    expect(apartmentLabel(apartment)).toBe(label);
  });

  it('labels an entry without a street with its leading blank', () => {
    const entry = { id: 'a3', streetName: '', blockNumber: '5', unitNumber: '2' };
    expect(compactApartmentLabel(entry)).toBe(' 5 - 2');
    expect(blockAndUnit(entry)).toBe('Block 5, Unit 2');
  });

  const flat = { streetName: 'Palm Close', blockNumber: '3', unitNumber: '12' };
  it.each([
    ['Palm Close, Block 3 - Unit 12', flat],
    ['Block 3 - Unit 12', { ...flat, streetName: '' }],
  ])('the post form label %s', (label, apartment) => {
    expect(dashedApartmentLabel(apartment)).toBe(label);
  });
});
