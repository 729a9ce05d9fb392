/*
 * Checks the pure helpers behind an electricity purchase: reading the typed amount, and writing an
 * apartment as a dialog line or as the address that is sent.
 */
import { apartmentLine, parseAmount, purchaseAddress } from './electricity-purchase';

const palm = { id: 'a1', streetName: 'Palm Close', blockNumber: '3', unitNumber: '12' };
const noStreet = { id: 'a3', streetName: '', blockNumber: '5', unitNumber: '2' };

describe('amount', () => {
  it.each([
    ['250.75', 250.75],
    ['1500', 1500],
    [' 42 ', 42],
    ['0.5', 0.5],
  ])('%p buys %p', (text, amount) => {
    expect(parseAmount(text)).toBe(amount);
  });

  // Each text must be refused whole. JavaScript's Number would accept some of them, such as "1e3",
  // "+5" and ".5", so the helper's own pattern has to reject them.
  it.each(['', '   ', '0', '0.00', '-5', '1,500', '.', ',', '.5', '5.', '12abc', '1e3', '١٢', '+5', 'Infinity'])(
    '%p is no amount',
    (text) => {
      expect(parseAmount(text)).toBeNull();
    },
  );
});

describe('apartment line', () => {
  // Blanks are compared exactly: without a block, the separators on both sides remain and give two
  // spaces.
  it.each([
    ['street, block and unit', palm, 'Palm Close, Block 3, Unit 12'],
    ['no street: the blank stays', noStreet, ' Block 5, Unit 2'],
    ['no block', { ...palm, blockNumber: '' }, 'Palm Close,  Unit 12'],
    ['no apartment', undefined, 'N/A'],
  ])('%s', (_case, entry, line) => {
    expect(apartmentLine(entry)).toBe(line);
  });
});

describe('purchase address', () => {
  const estate = { name: 'Green Court', address: '12 Lekki Road' };

  // Missing estate texts leave their commas in place, so the address keeps its shape.
  it.each([
    ['with a street', palm, estate, 'Palm Close, Block 3, Unit 12, Green Court, 12 Lekki Road'],
    ['without a street it begins with "Block "', noStreet, estate, 'Block 5, Unit 2, Green Court, 12 Lekki Road'],
    ['before the estate has loaded', palm, null, 'Palm Close, Block 3, Unit 12, , '],
    ['an estate answer without its texts', palm, {} as typeof estate, 'Palm Close, Block 3, Unit 12, , '],
  ])('%s', (_case, entry, estateAnswer, address) => {
    expect(purchaseAddress(entry, estateAnswer)).toBe(address);
    expect(purchaseAddress(entry, estateAnswer)).not.toContain('undefined');
  });
});
