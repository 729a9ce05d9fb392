/*
 * Pins the exact wording of both report descriptions: a post's subject is quoted whole, while a
 * comment's message is cut at 50 UTF-16 units and ends in three dots whatever its length.
 */
import { commentReportDescription, postReportDescription } from './report-texts';

describe('report descriptions', () => {
  it('quotes a post subject whole, as stored, without "..."', () => {
    const subject = `What the hell ${'x'.repeat(80)}`;
    expect(postReportDescription('content', subject)).toBe(`Reported content: ${subject}`);
    expect(postReportDescription('content', undefined)).toBe('Reported content: ');
  });

  const fifty = 'a'.repeat(50);
  // Each "a" is one unit and the emoji two: after 49 letters it fills units 49 and 50, so a cut at
  // 50 would split it; after 48 it fills 48 and 49 and fits.
  it.each([
    ['a short message, whole and then "..."', 'Thanks for the update', 'Thanks for the update...'],
    ['exactly 50 units, whole', fifty, `${fifty}...`],
    ['a longer one, its first 50 units', `${fifty}bcdef`, `${fifty}...`],
    ['an empty one', '', '...'],
    ['no message at all', undefined, '...'],
    ['an emoji across the cut, one unit earlier', `${'a'.repeat(49)}😀tail`, `${'a'.repeat(49)}...`],
    ['an emoji ending right at the cut, kept', `${'a'.repeat(48)}😀tail`, `${'a'.repeat(48)}😀...`],
    ['an emoji ending a 50-unit message, kept', `${'a'.repeat(48)}😀`, `${'a'.repeat(48)}😀...`],
  ])('quotes %s', (_case, message, quoted) => {
    expect(commentReportDescription('content', message)).toBe(`Reported content: ${quoted}`);
  });
});
