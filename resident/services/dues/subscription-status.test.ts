/*
 * Pins the status rules at their edges, then the badge colours and the date text. Each status row
 * also checks isCurrentSubscription, so the two functions cannot drift apart.
 */
import { quietConsole } from '@/test/quiet-console';

import {
  isCurrentSubscription,
  subscriptionBadgeOf,
  subscriptionDateText,
  subscriptionStatusOf,
} from './subscription-status';

/**
 * A fixed instant passed as `now`, so the results do not depend on the day the tests run.
 */
const NOW = Date.parse('2026-03-01T12:00:00.000Z');
const DAY = 24 * 60 * 60 * 1000;
/**
 * An ISO date at an offset from NOW: `at(-DAY)` is 28 February 2026 at noon UTC.
 */
const at = (ms: number) => new Date(NOW + ms).toISOString();

describe('subscription status', () => {
  const errorLog = quietConsole('error');

  // The pair at 30 days and 30 days plus 1 ms fixes the limit as inclusive: exactly 30 days is
  // still "Expiring Soon".
  it.each([
    ['no end date', { isActive: true }, 'Unknown'],
    ['an unreadable end date', { isActive: true, endDate: 'soon' }, 'Unknown'],
    ['inactive with a far end', { isActive: false, endDate: at(90 * DAY) }, 'Inactive'],
    ['isActive absent', { endDate: at(90 * DAY) }, 'Inactive'],
    ['active, ended yesterday', { isActive: true, endDate: at(-DAY) }, 'Expired'],
    ['active, 20 days left', { isActive: true, endDate: at(20 * DAY) }, 'Expiring Soon'],
    ['active, exactly 30 days left', { isActive: true, endDate: at(30 * DAY) }, 'Expiring Soon'],
    ['active, 30 days and 1 ms left', { isActive: true, endDate: at(30 * DAY + 1) }, 'Active'],
  ])('%s: %s', (_case, fields, status) => {
    const subscription = { id: 's1', ...fields };
    expect(subscriptionStatusOf(subscription, NOW)).toBe(status);
    // Only "Active" counts as current; "Expiring Soon" does not.
    expect(isCurrentSubscription(subscription, NOW)).toBe(status === 'Active');
  });

  it('logs an end date it cannot read', () => {
    subscriptionStatusOf({ id: 's1', isActive: true, endDate: 'soon' }, NOW);
    expect(errorLog).toHaveBeenCalledWith('Error parsing subscription dates:', expect.any(Error));
  });

  it.each([
    [true, 'Active', '#2ecc71'],
    [false, 'Inactive', '#e74c3c'],
    [undefined, 'Inactive', '#95a5a6'],
  ])('badge for isActive %p: %s in %s', (isActive, text, color) => {
    expect(subscriptionBadgeOf(isActive)).toEqual({ text, color });
  });

  it.each([
    ['2026-03-01T12:00:00.000Z', 'Mar 01, 2026'],
    [undefined, 'N/A'],
    ['', 'N/A'],
    ['not a date', 'N/A'],
  ])('date %p reads %p', (value, text) => {
    expect(subscriptionDateText(value)).toBe(text);
  });
});
