// The first render of a forum list of 1,000 posts in Jest's renderer, for scripts/bench.mjs: how
// long a fresh list takes to mount and how many cards it draws. It writes its figures into the
// file $BENCH_OUT and checks nothing; speed is never a test.
import { readForums } from '@/core/api/forum-records';
import { ThemeProvider } from '@/core/theme/theme-provider';
import { makePost } from '@/resident/forums/forum-test-fixtures';
import { displayPosts, tabOf } from '@/resident/forums/list/forum-tabs';
import { PostCard } from '@/resident/forums/list/post-card';
import { PostList } from '@/resident/forums/post-list';

import { writeFigures } from './figures';
import { timeFirstRender } from './first-render';

const POSTS = 1000;
const RUNS = 9;

const content = (i: number) =>
  `<p>Notice ${i}: the <strong>gate</strong> on Block ${i % 7} closes at <em>10 pm</em> from Monday. ` +
  `Please <a href="https://velmora.test/notices/${i}">read the details</a> before the meeting.</p>`;

it('times the first render of a long forum list', () => {
  const stored = readForums(Array.from({ length: POSTS }, (_, i) => makePost({ id: `f-${i}`, content: content(i) })));
  const posts = displayPosts(stored, [], tabOf('general'), () => 0.5);
  const list = () => (
    <ThemeProvider>
      <PostList
        testID="bench-list"
        posts={posts}
        renderPost={(post) => <PostCard post={post} userId="u-reader" onOpen={() => {}} onReport={() => {}} />}
      />
    </ThemeProvider>
  );
  const { median, drawn } = timeFirstRender(list, /^post-card-/, RUNS);
  writeFigures('forum-list', { posts: POSTS, rows: drawn, runs: RUNS, median });
});
