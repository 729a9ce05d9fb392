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

/** "Palm Close, Block 3 - Unit 12", the post form's; without a street it begins with the block. */
export function dashedApartmentLabel(apartment: Place): string {
  const place = `Block ${apartment.blockNumber} - Unit ${apartment.unitNumber}`;
  return apartment.streetName === '' ? place : `${apartment.streetName}, ${place}`;
}

/** "Palm Close, Block 3", where a post was written from; without a street, the block alone. */
export function streetAndBlock(apartment: Pick<Place, 'streetName' | 'blockNumber'>): string {
  const street = apartment.streetName !== '' ? `${apartment.streetName}, ` : '';
  return `${street}Block ${apartment.blockNumber}`;
}

/** "Block 3, Unit 12". */
export function blockAndUnit(apartment: Pick<Place, 'blockNumber' | 'unitNumber'>): string {
  return `Block ${apartment.blockNumber}, Unit ${apartment.unitNumber}`;
}
