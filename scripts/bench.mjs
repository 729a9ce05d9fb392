// Compares this app with a bare expo-router app built from the same pins: web JS size (gzip), the
// JS the welcome page loads, the Android bundle, and cold start to the welcome text in headless
// Chromium, then the bytes the welcome page transfers and its text's time on a throttled mid phone;
// then times the guests search, the forum's content filter, the first renders of a long forum list
// and of an estate search matching 10,000 estates, and the post parser and previews over hostile
// markup, each against its goal. Not part of CI; nothing here is a test.
//
//   node scripts/bench.mjs [--keep]     (--keep leaves bench-tmp/ for a look afterwards)
//   node scripts/bench.mjs --figures    (only the timings, without the exports)
//   node scripts/bench.mjs --cold-start OURS_DIST BARE_DIST [--runs N]   (only the cold starts of two
//                                        web exports made beforehand, each app's text as in the bench,
//                                        plain and throttled)
import { execFileSync } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { createDevServer } from '../devserver/server.mjs';
import { launchChromium } from '../e2e/browser.mjs';
import { filesUnder } from './bundle-sizes.mjs';
import { loadStandalone } from './load-standalone.mjs';

const ROOT = path.resolve(import.meta.dirname, '..');
// Everything the bench writes stays in here, away from dist-web/ and dist-android/.
const WORK = path.join(ROOT, 'bench-tmp');
const BARE = path.join(WORK, 'bare');
const OUT = {
  ours: { web: path.join(WORK, 'ours-web'), android: path.join(WORK, 'ours-android') },
  bare: { web: path.join(WORK, 'bare-web'), android: path.join(WORK, 'bare-android') },
};
const BARE_TEXT = 'Bare expo-router app';
const OUR_TEXT = 'Welcome to Velmora';
// Cold starts alternate between the two apps, so that a busy moment of the machine falls on both.
const RUNS = 15;
const FILTER_RUNS = 200;
const SEARCH_ROUNDS = 20;
const SEARCH_QUERY = 'ngozi okafor';
const PINNED = [
  'expo',
  'expo-router',
  'react',
  'react-dom',
  'react-native',
  'react-native-web',
  '@expo/metro-runtime',
  'expo-constants',
  'expo-linking',
  'expo-status-bar',
  'react-native-safe-area-context',
  'react-native-screens',
];
const EXPORT_ENV = { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1' };

function writeBareApp() {
  const ours = JSON.parse(readFileSync(path.join(ROOT, 'package.json'), 'utf8'));
  const dependencies = Object.fromEntries(PINNED.map((name) => [name, ours.dependencies[name]]));
  rmSync(WORK, { recursive: true, force: true });
  mkdirSync(path.join(BARE, 'app'), { recursive: true });
  const files = {
    'package.json': { name: 'bench-bare', version: '1.0.0', private: true, main: 'expo-router/entry', dependencies },
    'app.json': {
      expo: {
        name: 'bench-bare',
        slug: 'bench-bare',
        scheme: 'benchbare',
        platforms: ['android', 'web'],
        android: { package: 'com.example.benchbare' },
        web: { bundler: 'metro', output: 'single' },
        plugins: ['expo-router'],
      },
    },
  };
  for (const [name, json] of Object.entries(files)) writeFileSync(path.join(BARE, name), JSON.stringify(json, null, 2));
  // No second install: Node and Metro resolve packages by climbing to the project's node_modules,
  // which Metro may only read when it is a watched folder.
  writeFileSync(
    path.join(BARE, 'metro.config.js'),
    [
      "const path = require('path');",
      "const { getDefaultConfig } = require('expo/metro-config');",
      'const config = getDefaultConfig(__dirname);',
      `config.watchFolders = [${JSON.stringify(path.join(ROOT, 'node_modules'))}];`,
      'module.exports = config;',
      '',
    ].join('\n'),
  );
  writeFileSync(
    path.join(BARE, 'app', '_layout.tsx'),
    "import { Stack } from 'expo-router';\n\nexport default function Layout() {\n  return <Stack />;\n}\n",
  );
  writeFileSync(
    path.join(BARE, 'app', 'index.tsx'),
    `import { Text } from 'react-native';\n\nexport default function Index() {\n  return <Text>${BARE_TEXT}</Text>;\n}\n`,
  );
}

function expoExport(cwd, platform, outputDir) {
  console.log(`bench: exporting ${cwd === ROOT ? 'this app' : 'the bare app'} for ${platform}`);
  execFileSync(
    process.execPath,
    [
      path.join(ROOT, 'node_modules', 'expo', 'bin', 'cli'),
      'export',
      '--platform',
      platform,
      '--output-dir',
      outputDir,
    ],
    { cwd, env: EXPORT_ENV, stdio: ['ignore', 'ignore', 'inherit'] },
  );
}

const gzipOf = (file) => gzipSync(readFileSync(file)).length;
const webJsGzip = (dist) => filesUnder(path.join(dist, '_expo'), '.js').reduce((sum, file) => sum + gzipOf(file), 0);
const androidBundle = (dist) =>
  filesUnder(path.join(dist, '_expo'), '.hbc').reduce((sum, file) => sum + statSync(file).size, 0);

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/**
 * Installed before the page's own scripts: the page's clock when the text is first drawn (the
 * frame after it enters the document) and when its face has loaded after that. Playwright's
 * wait polls at growing intervals (0, 20, 50, 100, 100, 500 ms between tries), so its figure
 * lands on one of a few steps; this one does not.
 */
function watchForText(shown) {
  const found = () => [...document.querySelectorAll('div')].find((element) => element.textContent === shown);
  const observer = new MutationObserver(() => {
    const node = found();
    if (!node) return;
    observer.disconnect();
    requestAnimationFrame(async () => {
      const drawn = performance.now();
      const style = getComputedStyle(node);
      await document.fonts.load(`${style.fontStyle} ${style.fontWeight} ${style.fontSize} ${style.fontFamily}`);
      window.__textShown = Math.max(drawn, performance.now());
    });
  });
  observer.observe(document, { childList: true, subtree: true });
}

/** Until the text is visible and its own face has loaded. */
async function textInItsFace(page, text, timeout = 30_000) {
  // Looked for at every frame, in the page: Playwright's own wait polls at growing intervals
  // (0, 20, 50, 100, 100, 500 ms), which would round each start up to one of a few steps.
  await page.waitForFunction(
    (shown) =>
      [...document.querySelectorAll('div')].some(
        (element) => element.textContent === shown && element.getClientRects().length > 0,
      ),
    text,
    { polling: 'raf', timeout },
  );
  // Looked up afresh: the element found may already have been replaced by the next route's.
  await page.evaluate(async (shown) => {
    const node = [...document.querySelectorAll('div')].find((element) => element.textContent === shown);
    if (!node) return;
    const style = getComputedStyle(node);
    await document.fonts.load(`${style.fontStyle} ${style.fontWeight} ${style.fontSize} ${style.fontFamily}`);
  }, text);
}

/**
 * One cold start: a fresh browser context, from navigation until the text is visible and its own
 * face has loaded (a bare system face at once; a web font once it has arrived), and the scripts
 * fetched by then; also the page's own time to the same point (watchForText).
 */
async function coldStart(browser, server, dist, text) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    await page.addInitScript(watchForText, text);
    const scripts = new Set();
    page.on('request', (request) => {
      const { pathname } = new URL(request.url());
      if (pathname.endsWith('.js')) scripts.add(pathname);
    });
    const started = performance.now();
    await page.goto(server.url, { waitUntil: 'commit' });
    await textInItsFace(page, text);
    const time = performance.now() - started;
    const gzip = [...scripts].reduce((sum, pathname) => sum + gzipOf(path.join(dist, pathname)), 0);
    const pageTime = await page.waitForFunction(() => window.__textShown).then((handle) => handle.jsonValue());
    return { time, gzip, pageTime };
  } finally {
    await context.close();
  }
}

/**
 * `start(app)` for both apps in turn, `runs` times over, each app on a stand-in of its own: one
 * app's answers per start, in order.
 */
async function alternately(browser, dists, runs, start) {
  const apps = [
    { name: 'ours', dist: dists.ours, text: OUR_TEXT },
    { name: 'bare', dist: dists.bare, text: BARE_TEXT },
  ];
  const results = { ours: [], bare: [] };
  for (const app of apps) {
    app.server = await createDevServer({ distDir: app.dist });
    // A first load outside the figures: the stand-in compresses each file once, on first request.
    await coldStart(browser, app.server, app.dist, app.text);
  }
  try {
    for (let run = 0; run < runs; run += 1) {
      for (const app of apps) results[app.name].push(await start(app));
    }
  } finally {
    for (const app of apps) await app.server.close();
  }
  return results;
}

const most = (values) => Math.max(...values);

async function coldStarts(browser, { dists = { ours: OUT.ours.web, bare: OUT.bare.web }, runs = RUNS } = {}) {
  const results = await alternately(browser, dists, runs, (app) => coldStart(browser, app.server, app.dist, app.text));
  const summary = (starts) => ({
    time: median(starts.map(({ time }) => time)),
    pageTime: median(starts.map(({ pageTime }) => pageTime)),
    gzip: most(starts.map(({ gzip }) => gzip)),
  });
  return { ours: summary(results.ours), bare: summary(results.bare) };
}

// A mid phone on a slow mobile network: DevTools' "Slow 4G" (150 ms round trips, 1.6 Mbit/s down,
// 750 kbit/s up, with the factors DevTools applies to throttle per request) and a CPU four times
// slower than this machine's.
const MID_PHONE = {
  network: {
    offline: false,
    latency: 150 * 3.75,
    downloadThroughput: ((1.6 * 1024 * 1024) / 8) * 0.9,
    uploadThroughput: ((750 * 1024) / 8) * 0.9,
  },
  cpuRate: 4,
};
const THROTTLED_RUNS = 5;
// The page has transferred all it will once no request has been open for this long.
const QUIET_MS = 1000;

/**
 * Every byte a page receives, as sent (compressed, headers included), counted from the browser's
 * own network log; `quiet()` resolves once no request has been open for QUIET_MS.
 */
function transferLog(cdp) {
  const open = new Set();
  let bytes = 0;
  let lastChange = performance.now();
  const close = ({ requestId }) => {
    open.delete(requestId);
    lastChange = performance.now();
  };
  cdp.on('Network.requestWillBeSent', ({ requestId }) => {
    open.add(requestId);
    lastChange = performance.now();
  });
  cdp.on('Network.loadingFinished', (event) => {
    bytes += event.encodedDataLength;
    close(event);
  });
  cdp.on('Network.loadingFailed', close);
  return {
    bytes: () => bytes,
    async quiet(timeout = 60_000) {
      const until = performance.now() + timeout;
      while (open.size > 0 || performance.now() - lastChange < QUIET_MS) {
        if (performance.now() > until) throw new Error(`requests still open after ${timeout} ms`);
        await new Promise((resolve) => setTimeout(resolve, 50));
      }
    },
  };
}

/**
 * One cold start on a mid phone (MID_PHONE): from navigation until the text shows in its own face,
 * and the bytes the page transfers until its network is quiet.
 */
async function throttledStart(browser, server, text) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', MID_PHONE.network);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: MID_PHONE.cpuRate });
    const transfers = transferLog(cdp);
    const started = performance.now();
    await page.goto(server.url, { waitUntil: 'commit', timeout: 60_000 });
    await textInItsFace(page, text, 60_000);
    const time = performance.now() - started;
    await transfers.quiet();
    return { time, bytes: transfers.bytes() };
  } finally {
    await context.close();
  }
}

/** Both apps' throttled starts: the median time and the most bytes a start took. */
async function throttledStarts(browser, dists, runs = THROTTLED_RUNS) {
  const results = await alternately(browser, dists, runs, (app) => throttledStart(browser, app.server, app.text));
  const summary = (starts) => ({
    time: median(starts.map(({ time }) => time)),
    bytes: most(starts.map(({ bytes }) => bytes)),
  });
  return { ours: summary(results.ours), bare: summary(results.bare) };
}

const throttledRows = (throttled) => [
  ['bytes the welcome page transfers', throttled.ours.bytes, throttled.bare.bytes, kib, ''],
  [
    `welcome text on a mid phone (slow 4G, 4× CPU), median of ${THROTTLED_RUNS}`,
    throttled.ours.time,
    throttled.bare.time,
    ms,
    '≤ 1.30',
  ],
];

const kib = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;
const ms = (value) => `${Math.round(value)} ms`;

function printTable(rows) {
  printAligned([
    ['', 'ours', 'bare', 'ours/bare', 'goal'],
    ...rows.map(([label, ours, bare, format, goal]) => [
      label,
      format(ours),
      format(bare),
      (ours / bare).toFixed(2),
      goal,
    ]),
  ]);
}

function printAligned(table) {
  const widths = table[0].map((_, column) => Math.max(...table.map((row) => row[column].length)));
  for (const row of table)
    console.log(row.map((cell, i) => (i === 0 ? cell.padEnd(widths[i]) : cell.padStart(widths[i]))).join('   '));
}

// A post of 10,000 characters in markup, with two listed words, so detection and starring both run.
function longPost() {
  const paragraph =
    '<p>Good evening neighbours, the <strong>gate</strong> on Block C was left open again last night. ' +
    'Damn, please close it after you. Hello to the new family at unit 4!</p>\n';
  return paragraph.repeat(Math.ceil(10_000 / paragraph.length)).slice(0, 10_000);
}

async function contentFilterTime() {
  const { ContentFilter } = await loadStandalone('resident', 'forums', 'content-filter.ts');
  const post = longPost();
  const times = [];
  for (let run = 0; run < 2 * FILTER_RUNS; run += 1) {
    const started = performance.now();
    ContentFilter.validateContent(post);
    // The first half warms the JIT up.
    if (run >= FILTER_RUNS) times.push(performance.now() - started);
  }
  return median(times);
}

const FIRST_NAMES = ['Ngozi', 'Chidi', 'Amaka', 'Tunde', 'Bola', 'Emeka', 'Funmi', 'Ifeoma', 'Kemi', 'Segun'];
const LAST_NAMES = ['Okafor', 'Adeyemi', 'Eze', 'Balogun', 'Nwosu', 'Okonkwo', 'Bello', 'Ade', 'Obi', 'Lawal'];
const PURPOSES = ['Visit', 'Delivery', 'Family', 'Plumber', 'Electrician', 'Party', 'Meeting', ''];

// 5,000 passes and 5,000 visitors of varied names, codes, phones and purposes, the same every run.
function guests() {
  const nameAt = (i) => `${FIRST_NAMES[i % 10]} ${LAST_NAMES[Math.floor(i / 10) % 10]} ${i}`;
  const passes = Array.from({ length: 5000 }, (_, i) => ({
    id: `p-${i}`,
    code: String(100000 + ((i * 7919) % 900000)),
    visitorName: nameAt(i),
    visitorPhone: `080${String(30000000 + i)}`,
    purpose: PURPOSES[i % PURPOSES.length],
    accessType: i % 2 ? 'ENTRY' : 'EXIT',
    status: i % 5 ? 'ACTIVE' : 'REVOKED',
    expiresAt: '2026-12-31T12:00:00.000Z',
    createdAt: '2026-12-30T12:00:00.000Z',
  }));
  const visitors = Array.from({ length: 5000 }, (_, i) => ({
    id: `v-${i}`,
    name: nameAt(i + 37),
    phone: i % 4 ? `081${String(40000000 + i)}` : '',
    purpose: PURPOSES[(i + 3) % PURPOSES.length],
  }));
  return { passes, visitors };
}

/** Each keystroke of a typed search filters both lists, as the guests tab does on every change. */
async function guestSearchTimes() {
  const { passMatches, shownPage, visitorMatches } = await loadStandalone('resident', 'guests', 'guest-search.ts');
  const { passes, visitors } = guests();
  const times = [];
  for (let round = 0; round < 2 * SEARCH_ROUNDS; round += 1) {
    for (let typed = 1; typed <= SEARCH_QUERY.length; typed += 1) {
      const search = SEARCH_QUERY.slice(0, typed);
      const started = performance.now();
      shownPage(passes, (pass) => passMatches(pass, search));
      shownPage(visitors, (visitor) => visitorMatches(visitor, search));
      if (round >= SEARCH_ROUNDS) times.push(performance.now() - started);
    }
  }
  return { median: median(times), worst: Math.max(...times) };
}

/** The figures one timing of scripts/bench/ writes, run in Jest with the app's own set-up. */
function jestFigures(name, file) {
  const out = path.join(WORK, `${name}.json`);
  mkdirSync(WORK, { recursive: true });
  execFileSync(
    process.execPath,
    [
      path.join(ROOT, 'node_modules', 'jest', 'bin', 'jest.js'),
      '--config',
      'scripts/bench/jest.config.js',
      '--ci',
      file,
    ],
    // Jest's report goes to stderr; it is shown only when the run fails.
    { cwd: ROOT, env: { ...process.env, BENCH_OUT: out }, stdio: ['ignore', 'ignore', 'pipe'] },
  );
  return JSON.parse(readFileSync(out, 'utf8'));
}

/** The forum list's first render, timed in Jest's renderer by scripts/bench/forum-list.bench.tsx. */
const forumListRender = () => jestFigures('forum-list', 'scripts/bench/forum-list.bench.tsx');

/** The estate search's first render of 10,000 matches, by scripts/bench/estate-search.bench.tsx. */
const estateSearchRender = () => jestFigures('estate-search', 'scripts/bench/estate-search.bench.tsx');

/** The parser and both previews over hostile markup, by scripts/bench/hostile-markup.bench.ts. */
const hostileMarkupTimes = () => jestFigures('hostile-markup', 'scripts/bench/hostile-markup.bench.ts');

async function printFigures() {
  const search = await guestSearchTimes();
  const filter = await contentFilterTime();
  const list = forumListRender();
  const estates = estateSearchRender();
  const markup = hostileMarkupTimes();
  printAligned([
    ['', 'ours', 'goal'],
    [
      `guests search, 5,000 passes + 5,000 visitors, per keystroke (median; worst)`,
      `${search.median.toFixed(2)} ms; ${search.worst.toFixed(2)} ms`,
      '≤ 16 ms',
    ],
    [`content filter, 10,000-character post, median of ${FILTER_RUNS}`, `${filter.toFixed(2)} ms`, '≤ 2 ms'],
    [`forum list of ${list.posts} posts, first render, rows drawn`, String(list.rows), '≤ 30'],
    [
      `forum list of ${list.posts} posts, first render in Jest's renderer, median of ${list.runs}`,
      ms(list.median),
      '≤ 100 ms',
    ],
    [`estate search of ${estates.matches} matches, first render, rows drawn`, String(estates.rows), '≤ 30'],
    [
      `estate search of ${estates.matches} matches, first render in Jest's renderer, median of ${estates.runs}`,
      ms(estates.median),
      '≤ 100 ms',
    ],
    [
      `hostile markup, ${markup.size / 1e6} MB of each of ${markup.shapes} shapes through the parser and both previews, worst`,
      `${ms(markup.worst.time)} (${markup.worst.shape}, ${markup.worst.path})`,
      '≤ 1 s',
    ],
  ]);
}

/** The cold starts alone, of two exports made beforehand: a quick look at one change's effect. */
async function compareColdStarts(ours, bare, runs) {
  if (!ours || !bare) throw new Error('--cold-start needs two web exports: OURS_DIST BARE_DIST');
  if (!Number.isInteger(runs) || runs < 1) throw new Error('--runs needs a whole number of runs');
  const browser = await launchChromium();
  const dists = { ours: path.resolve(ours), bare: path.resolve(bare) };
  let start;
  let throttled;
  try {
    start = await coldStarts(browser, { dists, runs });
    throttled = await throttledStarts(browser, dists);
  } finally {
    await browser.close();
  }
  printTable([
    ['JS the welcome page loads, gzip', start.ours.gzip, start.bare.gzip, kib, '≤ 1.15'],
    [`cold start to the welcome text, median of ${runs}`, start.ours.time, start.bare.time, ms, '≤ 1.20'],
    [`the same by the page's own clock, median of ${runs}`, start.ours.pageTime, start.bare.pageTime, ms, ''],
    ...throttledRows(throttled),
  ]);
}

async function main() {
  if (process.argv.includes('--figures')) {
    await printFigures();
    return;
  }
  const coldStartAt = process.argv.indexOf('--cold-start');
  if (coldStartAt !== -1) {
    const runsAt = process.argv.indexOf('--runs');
    const runs = runsAt === -1 ? RUNS : Number(process.argv[runsAt + 1]);
    await compareColdStarts(process.argv[coldStartAt + 1], process.argv[coldStartAt + 2], runs);
    return;
  }
  writeBareApp();
  try {
    await measure();
  } finally {
    // Left behind, the bare app's sources would be picked up by this project's type check and lint.
    if (!process.argv.includes('--keep')) rmSync(WORK, { recursive: true, force: true });
  }
}

async function measure() {
  expoExport(BARE, 'web', OUT.bare.web);
  expoExport(BARE, 'android', OUT.bare.android);
  expoExport(ROOT, 'web', OUT.ours.web);
  expoExport(ROOT, 'android', OUT.ours.android);

  const browser = await launchChromium();
  let start;
  let throttled;
  try {
    start = await coldStarts(browser);
    throttled = await throttledStarts(browser, { ours: OUT.ours.web, bare: OUT.bare.web });
  } finally {
    await browser.close();
  }

  console.log('');
  printTable([
    ['web JS, gzip', webJsGzip(OUT.ours.web), webJsGzip(OUT.bare.web), kib, '≤ 1.50'],
    ['JS the welcome page loads, gzip', start.ours.gzip, start.bare.gzip, kib, '≤ 1.15'],
    ['Android bundle (.hbc)', androidBundle(OUT.ours.android), androidBundle(OUT.bare.android), kib, '≤ 1.50'],
    [`cold start to the welcome text, median of ${RUNS}`, start.ours.time, start.bare.time, ms, '≤ 1.20'],
    [`the same by the page's own clock, median of ${RUNS}`, start.ours.pageTime, start.bare.pageTime, ms, ''],
    ...throttledRows(throttled),
  ]);
  console.log('');
  await printFigures();
}

await main();
