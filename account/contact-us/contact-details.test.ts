import { readCompanySettings, type CompanySettings } from '@/core/api/profile-records';

import { contactLinesOf, socialLinksOf } from './contact-details';

const details = (data: Record<string, unknown>): CompanySettings => {
  const read = readCompanySettings({ data });
  if (!read) throw new Error('expected contact details');
  return read;
};

describe('contact details', () => {
  it('keeps the lines with a value, in order, untrimmed; blanks and non-texts are none', () => {
    const lines = contactLinesOf(details({ name: 'Velmora', email: 'a@b.c', phone: '  0800 ', address: '   ' }));
    expect(lines.map(({ label, value }) => [label, value])).toEqual([
      ['Email', 'a@b.c'],
      ['Phone', '  0800 '],
    ]);
    expect(contactLinesOf(details({ phone: 8000, address: null }))).toEqual([]);
  });

  it.each([
    [
      'all four',
      { facebook: 'https://f', twitter: 'https://t', instagram: 'https://i', linkedin: 'https://l' },
      ['facebook', 'twitter', 'instagram', 'linkedin'],
    ],
    [
      'only Twitter and LinkedIn, whatever the key order',
      { linkedin: 'https://l', twitter: 'https://t' },
      ['twitter', 'linkedin'],
    ],
    ['only blanks', { facebook: ' ', twitter: '', instagram: '\t', linkedin: undefined }, []],
  ])('social buttons with %s', (_case, data, fields) => {
    expect(socialLinksOf(details(data)).map((link) => link.field)).toEqual(fields);
  });

  it('a social address goes on untrimmed, with its network colour', () => {
    expect(socialLinksOf(details({ instagram: ' https://instagram.com/v ' }))).toEqual([
      {
        field: 'instagram',
        name: 'Instagram',
        icon: 'logo-instagram',
        color: '#E4405F',
        address: ' https://instagram.com/v ',
      },
    ]);
  });
});
