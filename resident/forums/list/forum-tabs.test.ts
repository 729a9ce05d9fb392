import { displayPosts, previewHtml, publicPostsOf, shuffle, tabOf, type ListedPost } from './forum-tabs';

type Post = ListedPost & { id: string };

const post = (id: string, fields: Partial<Post> = {}): Post => ({
  id,
  estateId: 'e-green',
  isPublic: true,
  userId: 'u-kemi',
  category: 'GENERAL',
  content: 'Bins go out on Mondays',
  ...fields,
});

const ids = (posts: { id: string }[]) => posts.map((entry) => entry.id);

/** Answers the given numbers in turn, then 0. */
const sequence = (...numbers: number[]) => {
  let next = 0;
  return () => numbers[next++] ?? 0;
};

describe('the public posts of an estate', () => {
  it('keeps only posts of that estate whose isPublic is the boolean true', () => {
    const posts = [
      post('kept'),
      post('private', { isPublic: false }),
      post('absent', { isPublic: undefined }),
      post('text', { isPublic: 'true' }),
      post('one', { isPublic: 1 }),
      post('elsewhere', { estateId: 'e-palm' }),
      post('kept-too', { category: 'COMPLAINTS' }),
    ];
    expect(ids(publicPostsOf(posts, 'e-green'))).toEqual(['kept', 'kept-too']);
  });
});

describe('what a tab shows', () => {
  const posts = [
    post('g1'),
    post('c1', { category: 'COMPLAINTS' }),
    post('g2', { userId: 'u-blocked' }),
    post('n1', { category: 'ANNOUNCEMENT' }),
    post('c2', { category: 'COMPLAINTS', userId: 'u-ada' }),
    post('g3', { userId: 'u-ada' }),
    post('other', { category: 'EVENTS' }),
  ];

  it.each([
    ['complaints', ['c1', 'c2']],
    ['notice', ['n1']],
  ] as const)('%s keeps its category in the answer order, without blocked authors', (key, expected) => {
    const random = jest.fn(() => 0);
    expect(ids(displayPosts(posts, ['u-blocked'], tabOf(key), random))).toEqual(expected);
    expect(random).not.toHaveBeenCalled();
  });

  it('drops every post of a blocked author', () => {
    expect(ids(displayPosts(posts, ['u-ada'], tabOf('complaints'), Math.random))).toEqual(['c1']);
  });

  it('General draws a new order from the random source on every call', () => {
    const general = tabOf('general');
    // With 0 every time, each step swaps the last unshuffled post to the front.
    expect(ids(displayPosts(posts, ['u-blocked'], general, () => 0))).toEqual(['g3', 'g1']);
    expect(ids(displayPosts(posts, ['u-blocked'], general, () => 0.99))).toEqual(['g1', 'g3']);
    expect(ids(displayPosts(posts, [], general, sequence(0.5, 0.9)))).toEqual(['g1', 'g3', 'g2']);
  });

  it('stars the content and marks a post whose content fails the filter; the subject stays', () => {
    const complaint = (id: string, fields: Partial<Post>) => post(id, { category: 'COMPLAINTS', ...fields });
    const shown = displayPosts(
      [
        complaint('swear', { content: 'What the HELL', subject: 'hell week' } as Partial<Post>),
        complaint('inside', { content: 'hello neighbours' }),
        complaint('html', { content: '<p>Hi all</p>' }),
        complaint('clean', {}),
        complaint('empty', { content: undefined }),
      ],
      [],
      tabOf('complaints'),
      Math.random,
    );
    expect(shown.map(({ id, content, isFiltered }) => ({ id, content, isFiltered }))).toEqual([
      { id: 'swear', content: 'What the ****', isFiltered: true },
      { id: 'inside', content: 'hello neighbours', isFiltered: true },
      { id: 'html', content: '<p>Hi all</p>', isFiltered: true },
      { id: 'clean', content: 'Bins go out on Mondays', isFiltered: false },
      { id: 'empty', content: undefined, isFiltered: false },
    ]);
    expect(shown[0]).toMatchObject({ subject: 'hell week' });
  });
});

describe('shuffle', () => {
  it('keeps every entry once and leaves its argument alone', () => {
    const list = Array.from({ length: 50 }, (_, index) => index);
    const shuffled = shuffle(list, Math.random);
    expect([...shuffled].sort((a, b) => a - b)).toEqual(list);
    expect(list[0]).toBe(0);
  });

  it('stays inside the list when the source answers 1', () => {
    expect(shuffle(['a', 'b', 'c'], () => 1).sort()).toEqual(['a', 'b', 'c']);
  });
});

describe('the content preview', () => {
  const long = 'x'.repeat(200);
  it.each([
    ['absent', undefined, '<p>No content available</p>'],
    ['empty', '', '<p>No content available</p>'],
    ['white space only', ' \n\t ', '<p>No content available</p>'],
    ['a number', 42, '<p>No content available</p>'],
    ['short markup', '<p>Hi all</p>', '<p>Hi all</p>...'],
    ['long markup, cut inside a tag', `<p>${'y'.repeat(145)}</p><b>more</b>`, `<p>${'y'.repeat(145)}</...`],
    ['plain text of 150 units, whole', 'x'.repeat(150), `<p>${'x'.repeat(150)}</p>`],
    ['longer plain text, cut as markup is', long, `<p>${'x'.repeat(150)}...</p>`],
    ['text with only a "<"', 'a < b', '<p>a < b</p>'],
    ['text with ">" before "<"', 'a > b < c', 'a > b < c...'],
  ])('%s', (_case, content, expected) => {
    expect(previewHtml(content)).toBe(expected);
  });
});
