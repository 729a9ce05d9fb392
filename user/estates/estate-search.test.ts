import { ApiError } from '@/core/api/api-error';
import { readAllEstates, readApartments } from '@/core/api/estate-records';

import {
  apartmentDetail,
  estatesFailureText,
  filterApartments,
  filterEstatesFromArray,
  joinableEstates,
  rowsOfTwo,
} from './estate-search';

const estate = (id: string, fields: Record<string, unknown> = {}) => ({
  id,
  name: `Estate ${id}`,
  address: '1 Road',
  city: 'Abuja',
  state: 'FCT',
  ...fields,
});

describe('which estates a search shows', () => {
  it('keeps only estates sent with isActive and isPublic both boolean true, in order', () => {
    const list = [
      estate('open', { isActive: true, isPublic: true }),
      estate('private', { isActive: true, isPublic: false }),
      estate('text-flag', { isActive: 'true', isPublic: true }),
      estate('unsaid', { isActive: true }),
      estate('open-2', { isActive: true, isPublic: true }),
    ];
    expect(joinableEstates(readAllEstates([...list, 'not an estate'])).map((e) => e.id)).toEqual(['open', 'open-2']);
  });

  const list = joinableEstates(
    readAllEstates(
      [
        estate('a', { name: 'green court' }),
        estate('b', { name: 'Palm Springs', address: '4 Court Lane' }),
        estate('c', { name: 'Hill View', city: 'Lagos' }),
        estate('d', { name: 'Court Villas', city: 'Ibadan' }),
        // Fields the backend left out count as empty text.
        { id: 'e', name: 'Lagoon Gate' },
        { id: 'f', city: ['Lagos'] },
      ].map((entry) => ({ ...entry, isActive: true, isPublic: true })),
    ),
  );

  it.each([
    ['case is ignored', 'GREEN', ['a']],
    ['any of name, address, city or state', 'court', ['a', 'b', 'd']],
    ['a trailing blank must be followed by a blank in the field', 'court ', ['b', 'd']],
    ['a city that ends with the word does not match a trailing blank', 'lagos ', []],
    ['a missing field is empty text, not a crash', 'lag', ['c', 'e']],
    ['a blank query matches nothing', '   ', []],
  ])('%s', (_case, query, ids) => {
    expect(filterEstatesFromArray(list, query).map((e) => e.id)).toEqual(ids);
  });
});

describe('apartments', () => {
  const apartments = readApartments([
    { id: '1', blockNumber: '3', unitNumber: '14', floor: 2, type: 'THREE_BEDROOM' },
    { id: '2', blockNumber: '14', unitNumber: '1', floor: '0', type: 'STUDIO' },
    { id: '3', blockNumber: '7', unitNumber: '2', floor: 5, type: 'PENT_HOUSE_SUITE' },
  ]);

  it.each([
    ['a blank search lists every apartment', '  ', ['1', '2', '3']],
    ['block or unit', '14', ['1', '2']],
    ['type, case ignored', 'bedroom', ['1']],
    ['matched as typed, blanks included', ' 14', []],
  ])('%s', (_case, search, ids) => {
    expect(filterApartments(apartments, search).map((a) => a.id)).toEqual(ids);
  });

  it('shows only the first underscore of a type as a blank', () => {
    expect(apartments.map(apartmentDetail)).toEqual([
      'Floor 2 • THREE BEDROOM',
      'Floor 0 • STUDIO',
      'Floor 5 • PENT HOUSE_SUITE',
    ]);
  });
});

it('five results fill three rows, the last with an empty half', () => {
  expect(rowsOfTwo([1, 2, 3, 4, 5])).toEqual([
    [1, 2],
    [3, 4],
    [5, null],
  ]);
});

it.each([
  ["the server's message", new ApiError('Request failed with status code 500', 500, { message: 'Down' }), 'Down'],
  ['else the transport text', new ApiError('Network Error'), 'Network Error'],
  ['else a general text', 'odd', 'Failed to fetch estates'],
])('a failed search reports %s', (_case, error, text) => {
  expect(estatesFailureText(error)).toBe(text);
});
