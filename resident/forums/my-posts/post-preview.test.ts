import { myPostPreview } from './post-preview';

const words = (length: number) => 'abcdefghij'.repeat(Math.ceil(length / 10)).slice(0, length);

describe('myPostPreview', () => {
  it.each([
    ['absent content', undefined, '<p>No content available</p>'],
    ['content of blanks', ' \n\t ', '<p>No content available</p>'],
    ['one bold word, markup kept', '<b>Urgent</b>', '<b>Urgent</b>'],
    ['plain text of any length, whole', words(500), `<p>${words(500)}</p>`],
    ['a "<" without a ">", whole', 'a < b and more', '<p>a < b and more</p>'],
    ['a ">" without a "<", whole', 'b > a', '<p>b > a</p>'],
    ['markup whose text has 150 characters, unchanged', `<p>${words(150)}</p>`, `<p>${words(150)}</p>`],
    [
      'markup whose text has 151 characters: the first 150 of the text, without markup',
      `<p><b>${words(100)}</b> ${words(50)}</p>`,
      `<p>${words(100)} ${words(49)}...</p>`,
    ],
    [
      'every run from a "<" to the next ">" counts as a tag',
      `<p>x < y</p> ${words(150)}`,
      `<p>x  ${words(147)}...</p>`,
    ],
    ['100 KB of "<" after a ">": the rest stays text', `>${'<'.repeat(100_000)}`, `<p>>${'<'.repeat(149)}...</p>`],
    ['100 KB of comments: no text, unchanged', '<!---->'.repeat(15_000), '<!---->'.repeat(15_000)],
  ])('%s', (_case, content, preview) => {
    expect(myPostPreview(content)).toBe(preview);
  });
});
