/*
 * Pins the naira text: whole sums show no decimals, longer fractions round to two places, and
 * anything not a finite number gives a dash.
 */
import { formatCurrency } from './format-currency';

describe('formatCurrency', () => {
  it.each([
    [2000, '₦2,000'],
    [2000.5, '₦2,000.5'],
    [1500, '₦1,500'],
    [250.75, '₦250.75'],
    [0, '₦0'],
    [1234567.891, '₦1,234,567.89'],
    ['1500', '₦1,500'],
  ])('%p reads %p', (amount, text) => {
    expect(formatCurrency(amount)).toBe(text);
  });

  it.each([undefined, null, 'abc', '', NaN, Infinity, {}])('%p from a bad answer is not shown as a sum', (amount) => {
    expect(formatCurrency(amount)).toBe('—');
  });
});
