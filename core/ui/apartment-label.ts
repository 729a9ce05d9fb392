// How an apartment is named on screen. Each form is the one its screens have always shown.

type Place = { streetName: string; blockNumber: string; unitNumber: string };

/** "Palm Close, Block 3, Unit 12"; without a street it begins with the block. */
export function apartmentLabel(apartment: Place): string {
  const street = apartment.streetName === '' ? '' : `${apartment.streetName}, `;
  return `${street}Block ${apartment.blockNumber}, Unit ${apartment.unitNumber}`;
}

/** "Palm Close 3 - 12": an empty street still leaves its blank. */
export function compactApartmentLabel(apartment: Place): string {
  return `${apartment.streetName} ${apartment.blockNumber} - ${apartment.unitNumber}`;
}

/** "Block 3, Unit 12". */
export function blockAndUnit(apartment: Pick<Place, 'blockNumber' | 'unitNumber'>): string {
  return `Block ${apartment.blockNumber}, Unit ${apartment.unitNumber}`;
}
