// The post parser and both card previews over 1 MB of each hostile shape of markup, for
// scripts/bench.mjs: each preview is parsed as its card draws it. It writes its figures to
// $BENCH_OUT and checks nothing; speed is never a test.
import { parseHtml } from '@/core/rich-text/parse-html';
import { previewHtml } from '@/resident/forums/list/forum-tabs';
import { myPostPreview } from '@/resident/forums/my-posts/post-preview';

import { median, writeFigures } from './figures';

const SIZE = 1_000_000;
const RUNS = 3;

/** `unit` repeated after `lead` up to about SIZE characters, each copy whole. */
const filled = (unit: string, lead = '') => lead + unit.repeat(Math.floor((SIZE - lead.length) / unit.length));

const SHAPES: [string, string][] = [
  ['empty comments', filled('<!---->')],
  ['comments', filled('<!-- a -->')],
  ['"--!>" comments', filled('<!-- a --!>')],
  ['unclosed tags', filled('<div><b>x')],
  ['a lone "<" run', filled('<', '>')],
  ['nested lists', filled('<ul><li>x')],
  ['list items and terms in deep blocks', filled('<li>x<dd>x', '<div>'.repeat(100))],
  ['links around blocks', filled('<a href=x><div>x')],
  ['links around deep blocks', filled(`<a href=x>${'<div>'.repeat(9)}x`)],
];

const PATHS: [string, (post: string) => unknown][] = [
  ['parser', (post) => parseHtml(post)],
  ['forum list preview', (post) => parseHtml(previewHtml(post))],
  ['My Posts preview', (post) => parseHtml(myPostPreview(post))],
];

it('times the parser and the previews over hostile markup', () => {
  const rows = SHAPES.flatMap(([shape, post]) =>
    PATHS.map(([path, run]) => {
      const times: number[] = [];
      // The first run compiles the code on the way; it is left out of the figures.
      for (let at = 0; at <= RUNS; at += 1) {
        const started = performance.now();
        run(post);
        if (at > 0) times.push(performance.now() - started);
      }
      return { shape, path, time: median(times) };
    }),
  );
  const worst = rows.reduce((slowest, row) => (row.time > slowest.time ? row : slowest));
  writeFigures('hostile-markup', { size: SIZE, shapes: SHAPES.length, runs: RUNS, worst, rows });
});
