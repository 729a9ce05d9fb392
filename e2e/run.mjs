// Browser tests of the exported web app, served with the stand-in backend by the devserver in
// this process. Needs `npm run export:web` first.
//
//   node e2e/run.mjs [--dist DIR] [--grep TEXT] [FILE.e2e.mjs ...]
//
// Without files it runs every e2e/tests/*.e2e.mjs. A test file default-exports an array of tests:
//
//   export default [
//     {
//       name: 'signs in by phone',       // unique; also names the failure screenshot
//       colorScheme: 'dark',              // optional, 'light' by default
//       expectStatuses: [401],            // optional: error statuses the test provokes, so the
//                                         //   browser's "Failed to load resource" lines are fine
//       allowConsole: [/^Login failed:/], // optional: console.error lines the app is meant to log
//       run: async (t) => { ... },
//     },
//   ];
//
// `t` holds page and context (Playwright), base (the origin, no trailing slash; page.goto('/x')
// works too), server (the createDevServer handle), control ({ fail(rule), requests(),
// clearRequests(), reset() }), allowConsole(regex), and waiting helpers: visible(target) and
// hidden(target) where target is an exact text, a RegExp or a locator; eventually(fn) retries fn
// until it stops throwing; settle(ms).
//
// Every test gets a reset server and a fresh browser context. It fails when run throws or times
// out, on any uncaught page error, and on any console.error line not declared; console.warn is
// never a failure. Tests run one after another.
import { existsSync, mkdirSync, readdirSync } from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

import { createDevServer } from '../devserver/server.mjs';
import { launchChromium } from './browser.mjs';
import { controlClient, EXPECT_TIMEOUT, pageHelpers, sleep } from './helpers.mjs';

const TEST_TIMEOUT = 60_000;
const NAVIGATION_TIMEOUT = 20_000;
// Lets errors caused by a test's last step surface before the verdict.
const SETTLE_MS = 250;
const HERE = import.meta.dirname;
const ARTIFACTS = path.join(HERE, 'artifacts');

function parseArgs(argv) {
  const options = { dist: 'dist-web', grep: null, files: [] };
  for (let i = 0; i < argv.length; i += 1) {
    if (argv[i] === '--dist') options.dist = argv[++i];
    else if (argv[i] === '--grep') options.grep = argv[++i];
    else if (argv[i].startsWith('--')) throw new Error(`Unknown option ${argv[i]}`);
    else options.files.push(argv[i]);
  }
  return options;
}

async function loadTests(files) {
  const tests = [];
  for (const file of files) {
    const entries = (await import(pathToFileURL(file).href)).default;
    if (!Array.isArray(entries)) throw new Error(`${file} must default-export an array of tests`);
    for (const entry of entries) {
      if (!entry || typeof entry.name !== 'string' || entry.name === '' || typeof entry.run !== 'function') {
        throw new Error(`${file}: every test needs a name and a run function`);
      }
      if (tests.some((other) => other.name === entry.name)) throw new Error(`Duplicate test name "${entry.name}"`);
      tests.push({ ...entry, file });
    }
  }
  return tests;
}

function withTimeout(promise, ms, message) {
  let timer;
  const timeout = new Promise((_, reject) => {
    timer = setTimeout(() => reject(new Error(message)), ms);
  });
  return Promise.race([promise, timeout]).finally(() => clearTimeout(timer));
}

const statusLine = (statuses) =>
  new RegExp(`^Failed to load resource: the server responded with a status of (${statuses.join('|')})\\b`);

async function screenshot(page, name) {
  const file = path.join(ARTIFACTS, `${name.replace(/[^a-z0-9._-]+/gi, '-')}.png`);
  try {
    mkdirSync(ARTIFACTS, { recursive: true });
    await page.screenshot({ path: file, fullPage: true, timeout: 5_000 });
    return path.relative(process.cwd(), file);
  } catch (error) {
    return `none (${String(error.message).split('\n')[0]})`;
  }
}

async function runTest(test, { browser, server, base, control }) {
  await control.reset();
  const context = await browser.newContext({
    baseURL: base,
    colorScheme: test.colorScheme ?? 'light',
    viewport: { width: 390, height: 844 },
  });
  context.setDefaultTimeout(EXPECT_TIMEOUT);
  context.setDefaultNavigationTimeout(NAVIGATION_TIMEOUT);
  const page = await context.newPage();

  const pageErrors = [];
  const consoleErrors = [];
  page.on('pageerror', (error) => pageErrors.push(error));
  page.on('console', (message) => {
    if (message.type() === 'error') consoleErrors.push(message.text());
  });
  const allowed = [...(test.allowConsole ?? [])];
  if (test.expectStatuses?.length) allowed.push(statusLine(test.expectStatuses));

  const t = {
    page,
    context,
    base,
    server,
    control,
    allowConsole: (regex) => allowed.push(regex),
    ...pageHelpers(page),
  };
  const problems = [];
  try {
    await withTimeout(test.run(t), TEST_TIMEOUT, `timed out after ${TEST_TIMEOUT / 1000} s`);
    await sleep(SETTLE_MS);
  } catch (error) {
    problems.push(error?.stack ?? String(error));
  }
  for (const error of pageErrors) problems.push(`uncaught page error: ${error.stack ?? error.message}`);
  for (const text of consoleErrors) {
    if (!allowed.some((regex) => regex.test(text))) problems.push(`unexpected console.error: ${text}`);
  }
  if (problems.length) problems.push(`screenshot: ${await screenshot(page, test.name)}`);
  await context.close().catch(() => {});
  return problems;
}

function indent(text) {
  return text
    .split('\n')
    .slice(0, 12)
    .map((line) => `  ${line}`)
    .join('\n');
}

async function main() {
  const options = parseArgs(process.argv.slice(2));
  const distDir = path.resolve(options.dist);
  if (!existsSync(path.join(distDir, 'index.html'))) {
    console.error(`e2e: no web export at ${path.join(options.dist, 'index.html')}; run npm run export:web first`);
    process.exit(1);
  }
  const testsDir = path.join(HERE, 'tests');
  const files = options.files.length
    ? options.files.map((file) => path.resolve(file))
    : readdirSync(testsDir)
        .filter((name) => name.endsWith('.e2e.mjs'))
        .sort()
        .map((name) => path.join(testsDir, name));
  const tests = (await loadTests(files)).filter((test) => !options.grep || test.name.includes(options.grep));

  let server;
  let browser;
  const cleanup = async () => {
    await browser?.close().catch(() => {});
    await server?.close().catch(() => {});
  };
  for (const signal of ['SIGINT', 'SIGTERM']) {
    process.once(signal, async () => {
      console.log(`e2e: stopped by ${signal}`);
      await cleanup();
      process.exit(130);
    });
  }

  let passed = 0;
  let failed = 0;
  const report = (name, problems) => {
    if (problems.length === 0) {
      passed += 1;
      console.log(`ok - ${name}`);
      return;
    }
    failed += 1;
    console.log(`not ok - ${name}`);
    for (const problem of problems) console.log(indent(problem));
  };
  try {
    server = await createDevServer({ port: 0, distDir, testControls: true });
    browser = await launchChromium();
    const base = server.url.replace(/\/$/, '');
    const control = controlClient(base);
    if (tests.length === 0) report('any tests to run', ['no test matched']);
    for (const test of tests) {
      const problems = await runTest(test, { browser, server, base, control }).catch((error) => [
        error?.stack ?? String(error),
      ]);
      report(test.name, problems);
    }
  } catch (error) {
    report('start the server and browser', [error?.stack ?? String(error)]);
  } finally {
    await cleanup();
  }
  console.log(`e2e: ${passed} passed, ${failed} failed`);
  process.exitCode = failed ? 1 : 0;
}

main().catch((error) => {
  console.error(`e2e: ${error?.stack ?? error}`);
  process.exitCode = 1;
});
