/*
 * Pins the wording of the texts built from a pass, down to spaces and line breaks: the invitation,
 * the shared text, the address and the detail rows. Locale and current time are passed in, so the
 * results do not depend on the device or the day.
 */
import { pass } from './guest-test-fixtures';
import { houseLine, invitationText, passAddress, personLine, shareText, timesLine } from './pass-texts';

// Jest runs with TZ=UTC; en-GB pins the device's date-and-time form.
const LOCALE = 'en-GB';
const NOW = Date.parse('2026-03-01T12:00:00.000Z');
/**
 * The expiry is five hours and five minutes after NOW: the times row rounds that to "about 5
 * hours", while the handed-out texts print 17:05:00.
 */
const fixture = pass({ code: '483920', expiresAt: '2026-03-01T17:05:00.000Z' }, NOW);

describe('the texts handed to the guest', () => {
  it('the copied invitation, line for line', () => {
    // The web address is given here, so the expected text does not follow the app's configuration.
    // The spaces before the first two line breaks belong to the text.
    expect(invitationText(fixture, LOCALE, 'https://velmorahome.com')).toBe(
      'Hi Chidi Eze, \n' +
        '\n' +
        'Your one-time pass code is \n' +
        '\n' +
        '483920\n' +
        '\n' +
        'Valid until: 01/03/2026, 17:05:00\n' +
        '\n' +
        'Address: Palm Close, Block 3, Flat 12, Green Court, 12 Lekki Road, Lagos, Lagos, Nigeria\n' +
        '\n' +
        'Powered by https://velmorahome.com',
    );
  });

  it('the shared text', () => {
    expect(shareText(fixture, LOCALE)).toBe(
      'Pass Code: 483920\n' +
        'Expires: 01/03/2026, 17:05:00\n' +
        'Location: Palm Close, Block 3, Flat 12, Green Court, 12 Lekki Road, Lagos, Lagos, Nigeria',
    );
  });

  it.each([
    ['without a street the address begins with the block', { streetName: '' }, 'Block 3, Flat 12, Green Court'],
    ['a null street as well', { streetName: null }, 'Block 3, Flat 12, Green Court'],
    ['a missing estate leaves out only its own fields', { estate: undefined }, 'Palm Close, Block 3, Flat 12'],
  ])('%s', (_case, apartment, start) => {
    // The overrides are spread last, so `estate: undefined` replaces the fixture's estate instead
    // of leaving it in place.
    const address = passAddress(pass({ apartment: { ...fixture.apartment!, ...apartment } }));
    expect(address.startsWith(start)).toBe(true);
    // The check of the start would miss an empty part or a printed "undefined" further along the
    // address.
    expect(address).not.toMatch(/undefined|null|, ,/);
  });
});

describe('the detail rows', () => {
  it.each([
    ['with a phone', '08035550101', 'Chidi Eze (08035550101) - ENTRY'],
    ['without a phone: two spaces', '', 'Chidi Eze  ENTRY'],
    ['a null phone', null, 'Chidi Eze  ENTRY'],
  ])('person row %s', (_case, visitorPhone, expected) => {
    expect(personLine(pass({ visitorPhone }))).toBe(expected);
  });

  it('times row and house row (which says "Unit")', () => {
    expect(timesLine(fixture, NOW)).toBe('Expires in about 5 hours (Created about 1 hour ago)');
    expect(houseLine(fixture)).toBe('Green Court - Block 3, Unit 12');
  });
});
