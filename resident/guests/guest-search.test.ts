/*
 * Checks the pass and visitor filters and the cut to the first matches, on fixtures built by the
 * API readers. The search rows give a case name, an entry, the search text and the expected
 * answer.
 */
import { manyPasses, pass, visitor } from './guest-test-fixtures';
import { passMatches, shownPage, visitorMatches } from './guest-search';

describe('pass search', () => {
  // passMatches calls toLowerCase on the name without a check, so the missing-name row also relies
  // on the reader having turned undefined into a text.
  it.each([
    ['empty text matches all', pass(), '', true],
    ['name, ignoring case', pass({ visitorName: 'Chidi Eze' }), 'chIDI', true],
    ['code, ignoring case', pass({ code: 'AB12CD' }), 'b12c', true],
    ['a missing name is found by its code alone', pass({ visitorName: undefined as never }), 'ab12', true],
    ['a trailing space is not trimmed', pass({ visitorName: 'Chidi' }), 'Chidi ', false],
    ['neither name nor code', pass(), 'zzz', false],
    ['the phone is not searched', pass({ visitorPhone: '0803' }), '0803', false],
  ])('%s', (_case, entry, text, expected) => {
    expect(passMatches(entry, text)).toBe(expected);
  });
});

describe('visitor search', () => {
  // The null rows rely on the reader in the same way, since visitorMatches searches phone and
  // purpose directly. The phone is compared as typed: '3 55' is found in '0803 555' because the
  // space is there too.
  it.each([
    ['name, ignoring case', visitor({ name: 'Ada Obi' }), 'ada', true],
    ['phone as typed', visitor({ phone: '0803 555' }), '3 55', true],
    ['purpose, ignoring case', visitor({ purpose: 'Plumbing' }), 'PLUMB', true],
    ['a null phone never matches', visitor({ name: 'Ada', phone: null, purpose: null }), '0', false],
    ['a missing name counts as empty', visitor({ name: undefined as never, purpose: 'Tea' }), 'tea', true],
    ['empty text matches a visitor with only a name', visitor({ phone: null, purpose: null }), '', true],
  ])('%s', (_case, entry, text, expected) => {
    expect(visitorMatches(entry, text)).toBe(expected);
  });
});

describe('the first 20 matches', () => {
  // 21 is the first count above the limit: 20 are shown while matching stays 21. Exactly 20 is not
  // capped.
  it.each([
    [21, 20, true],
    [20, 20, false],
    [3, 3, false],
  ])('%i matching entries show %i, notice %s', (n, shown, capped) => {
    const page = shownPage(manyPasses(n), () => true);
    expect([page.shown.length, page.matching, page.capped]).toEqual([shown, n, capped]);
  });

  it('keeps the backend order and counts only matches', () => {
    const entries = manyPasses(30);
    const page = shownPage(entries, (entry) => passMatches(entry, 'Guest 2'));
    // "Guest 2" and "Guest 20" … "Guest 29": eleven matches, in the order received.
    expect(page.shown.map((entry) => entry.visitorName)).toEqual([
      'Guest 2',
      ...Array.from({ length: 10 }, (_, i) => `Guest ${20 + i}`),
    ]);
    // The 30 entries exceed the limit, but capped looks at the eleven matches.
    expect(page.capped).toBe(false);
  });
});
