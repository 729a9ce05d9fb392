/*
 * Pins down the starting form, the required check and the create body, mostly by spreading a few
 * overrides over one filled form.
 */
import { estateCreateBody, lacksRequired, NEW_ESTATE_FORM, type EstateForm } from './estate-form';

const filled: EstateForm = {
  name: 'Palm View',
  address: '12 Palm Rd',
  city: 'Lekki',
  state: 'Lagos',
  country: 'Nigeria',
  postalCode: '101233',
  description: '',
};

describe('the estate registration form', () => {
  it('starts empty but for the country', () => {
    // Country and description come from the filled form, so this also holds the defaults to
    // 'Nigeria' and an empty text.
    expect(NEW_ESTATE_FORM).toEqual({ ...filled, name: '', address: '', city: '', state: '', postalCode: '' });
  });

  it.each(['name', 'address', 'city', 'state', 'postalCode'] as const)('an empty %s is missing', (key) => {
    expect(lacksRequired({ ...filled, [key]: '' })).toBe(true);
  });

  it('blanks count as filled; country and description may be empty', () => {
    expect(lacksRequired({ ...filled, name: '   ', country: '', description: '' })).toBe(false);
  });

  it('sends eight keys in order, untrimmed, the postal code as a text', () => {
    const body = estateCreateBody({ ...filled, name: ' Palm View ', postalCode: '007', country: '' }, 'u-user');
    // The key list is compared separately because toEqual on objects ignores key order.
    expect(Object.keys(body)).toEqual([
      'name',
      'address',
      'city',
      'state',
      'country',
      'postalCode',
      'description',
      'userId',
    ]);
    // '007' must keep its zeros, which a conversion to a number would drop.
    expect(body).toEqual({ ...filled, name: ' Palm View ', postalCode: '007', country: '', userId: 'u-user' });
  });
});
