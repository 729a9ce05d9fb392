// Compares this app with a bare expo-router app built from the same pins: web JS size (gzip),
// Android bundle size, and cold start to first text in headless Chromium; then times the forum's
// content filter against its goal. Not part of CI.
//
//   node scripts/bench.mjs [--keep]     (--keep leaves bench-tmp/ for a look afterwards)
//   node scripts/bench.mjs --content-filter     (only the filter's figure, in a second)
import { execFileSync } from 'node:child_process';
import { mkdirSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import ts from 'typescript';

import { createDevServer } from '../devserver/server.mjs';
import { launchChromium } from '../e2e/browser.mjs';

const ROOT = path.resolve(import.meta.dirname, '..');
const BARE = path.join(ROOT, 'bench-tmp');
const BARE_TEXT = 'Bare expo-router app';
const OUR_TEXT = 'Welcome to Velmora';
const RUNS = 5;
const FILTER_RUNS = 200;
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
  rmSync(BARE, { recursive: true, force: true });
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
      "config.watchFolders = [path.resolve(__dirname, '..', 'node_modules')];",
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
  console.log(`bench: exporting ${path.relative(ROOT, cwd) || 'this app'} for ${platform}`);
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

function filesUnder(dir, extension) {
  const found = [];
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) found.push(...filesUnder(full, extension));
    else if (entry.name.endsWith(extension)) found.push(full);
  }
  return found;
}

const webJsGzip = (dist) =>
  filesUnder(path.join(dist, '_expo'), '.js').reduce((sum, file) => sum + gzipSync(readFileSync(file)).length, 0);
const androidBundle = (dist) =>
  filesUnder(path.join(dist, '_expo'), '.hbc').reduce((sum, file) => sum + statSync(file).size, 0);

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function coldStart(browser, distDir, text) {
  const server = await createDevServer({ distDir });
  const times = [];
  try {
    for (let run = 0; run < RUNS; run += 1) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      const page = await context.newPage();
      const started = performance.now();
      await page.goto(server.url, { waitUntil: 'commit' });
      await page.getByText(text, { exact: true }).first().waitFor({ state: 'visible', timeout: 30_000 });
      times.push(performance.now() - started);
      await context.close();
    }
  } finally {
    await server.close();
  }
  return median(times);
}

const kib = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;
const ms = (value) => `${Math.round(value)} ms`;

function printTable(rows) {
  printAligned([
    ['', 'ours', 'bare', 'ours/bare'],
    ...rows.map(([label, ours, bare, format]) => [label, format(ours), format(bare), (ours / bare).toFixed(2)]),
  ]);
}

function printAligned(table) {
  const widths = table[0].map((_, column) => Math.max(...table.map((row) => row[column].length)));
  for (const row of table)
    console.log(row.map((cell, i) => (i === 0 ? cell.padEnd(widths[i]) : cell.padStart(widths[i]))).join('   '));
}

// The filter module imports nothing, so its transpiled text loads on its own as a data: module.
async function loadContentFilter() {
  const source = readFileSync(path.join(ROOT, 'resident', 'forums', 'content-filter.ts'), 'utf8');
  const { outputText } = ts.transpileModule(source, {
    compilerOptions: { module: ts.ModuleKind.ESNext, target: ts.ScriptTarget.ES2022 },
  });
  const { ContentFilter } = await import(`data:text/javascript,${encodeURIComponent(outputText)}`);
  return ContentFilter;
}

// A post of 10,000 characters in markup, with two listed words, so detection and starring both run.
function longPost() {
  const paragraph =
    '<p>Good evening neighbours, the <strong>gate</strong> on Block C was left open again last night. ' +
    'Damn, please close it after you. Hello to the new family at unit 4!</p>\n';
  return paragraph.repeat(Math.ceil(10_000 / paragraph.length)).slice(0, 10_000);
}

async function contentFilterTime() {
  const ContentFilter = await loadContentFilter();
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

async function printContentFilter() {
  const time = await contentFilterTime();
  printAligned([
    ['', 'ours', 'goal'],
    [`content filter, 10,000-character post, median of ${FILTER_RUNS}`, `${time.toFixed(2)} ms`, '≤ 2 ms'],
  ]);
}

async function main() {
  if (process.argv.includes('--content-filter')) {
    await printContentFilter();
    return;
  }
  writeBareApp();
  try {
    await measure();
  } finally {
    // Left behind, the bare app's sources would be picked up by this project's type check and lint.
    if (!process.argv.includes('--keep')) rmSync(BARE, { recursive: true, force: true });
  }
}

async function measure() {
  expoExport(BARE, 'web', 'dist-web');
  expoExport(BARE, 'android', 'dist-android');
  expoExport(ROOT, 'web', 'dist-web');
  expoExport(ROOT, 'android', 'dist-android');

  const browser = await launchChromium();
  let ourStart;
  let bareStart;
  try {
    ourStart = await coldStart(browser, path.join(ROOT, 'dist-web'), OUR_TEXT);
    bareStart = await coldStart(browser, path.join(BARE, 'dist-web'), BARE_TEXT);
  } finally {
    await browser.close();
  }

  console.log('');
  printTable([
    ['web JS, gzip', webJsGzip(path.join(ROOT, 'dist-web')), webJsGzip(path.join(BARE, 'dist-web')), kib],
    [
      'Android bundle (.hbc)',
      androidBundle(path.join(ROOT, 'dist-android')),
      androidBundle(path.join(BARE, 'dist-android')),
      kib,
    ],
    [`cold start to first text, median of ${RUNS}`, ourStart, bareStart, ms],
  ]);
  console.log('');
  await printContentFilter();
}

await main();
