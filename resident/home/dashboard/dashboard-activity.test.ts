/*
 * Checks the dashboard's pass filter, creation text and unread badge against a fixed time, so
 * results do not depend on the clock.
 */
import { activePasses, createdText, unreadBadgeText } from './dashboard-activity';

const NOW = Date.parse('2026-03-01T12:00:00.000Z');
const HOUR = 3600 * 1000;
/**
 * Gives an ISO time that many milliseconds from NOW; negative offsets lie in the past.
 */
const at = (offset: number) => new Date(NOW + offset).toISOString();

it('counts as active only an ACTIVE pass whose readable expiry lies ahead', () => {
  // The 'now' pass marks the boundary: an expiry equal to the current time no longer counts as
  // ahead.
  const passes = [
    { id: 'ahead', status: 'ACTIVE', expiresAt: at(HOUR) },
    { id: 'past', status: 'ACTIVE', expiresAt: at(-1) },
    { id: 'now', status: 'ACTIVE', expiresAt: at(0) },
    { id: 'unreadable', status: 'ACTIVE', expiresAt: 'tomorrow' },
    { id: 'missing', status: 'ACTIVE' },
    { id: 'revoked', status: 'REVOKED', expiresAt: at(HOUR) },
    { id: 'ahead-2', status: 'ACTIVE', expiresAt: at(2 * HOUR) },
  ];
  expect(activePasses(passes, NOW).map((p) => p.id)).toEqual(['ahead', 'ahead-2']);
});

it.each([
  [at(-3 * HOUR), 'Created about 3 hours ago'],
  ['not a time', 'Created recently'],
  [undefined, 'Created recently'],
])('createdAt %p reads %p', (createdAt, text) => {
  expect(createdText(createdAt, NOW)).toBe(text);
});

// 99 is the last count shown in full.
it.each([
  [0, null],
  [1, '1'],
  [99, '99'],
  [100, '99+'],
])('%p unread: badge %p', (count, text) => {
  expect(unreadBadgeText(count)).toBe(text);
});
