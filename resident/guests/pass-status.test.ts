/*
 * Runs one table of passes through the status, colour, expiry line and openable functions at a
 * fixed moment, so that their answers for a pass are checked together.
 */
import { pass } from './guest-test-fixtures';
import { displayStatus, expiryLine, getStatusColor, isOpenable } from './pass-status';

const NOW = Date.parse('2026-03-01T12:00:00.000Z');
const MINUTE = 60 * 1000;
/**
 * Turns an offset from NOW into an ISO time: `at(-MINUTE)` is 2026-03-01T11:59:00.000Z.
 */
const at = (offsetMs: number) => new Date(NOW + offsetMs).toISOString();

describe('display status, colour, expiry line and whether a card opens', () => {
  it.each([
    ['active, four hours left', 'ACTIVE', at(240 * MINUTE), 'ACTIVE', '#2ecc71', 'Expires in about 4 hours', true],
    ['active but expired a minute ago', 'ACTIVE', at(-MINUTE), 'EXPIRED', '#e74c3c', 'Expired 1 minute ago', false],
    ['revoked, not expired', 'REVOKED', at(90 * MINUTE), 'REVOKED', '#e74c3c', 'Expires in about 2 hours', false],
    ['revoked and expired', 'REVOKED', at(-3 * 60 * MINUTE), 'EXPIRED', '#e74c3c', 'Expired about 3 hours ago', false],
    ['another status', 'USED', at(30 * MINUTE), 'USED', '#2ecc71', 'Expires in 30 minutes', false],
    ['an unreadable expiry', 'ACTIVE', 'tomorrow', 'ACTIVE', '#2ecc71', 'Expiry time unknown', true],
  ])('%s', (_case, status, expiresAt, shown, colour, line, openable) => {
    const entry = pass({ status, expiresAt });
    // The colour is looked up from this derived status. With the raw one, the ACTIVE pass that ran
    // out a minute ago would come out green.
    const display = displayStatus(entry, NOW);
    expect([display, getStatusColor(display), expiryLine(entry, NOW), isOpenable(entry, NOW)]).toEqual([
      shown,
      colour,
      line,
      openable,
    ]);
  });
});
