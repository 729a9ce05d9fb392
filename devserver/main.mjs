// Usage: node devserver/main.mjs [--dist DIR | --metro URL] [--test]
//   PORT (default 8080) sets the port; --test or DEVSERVER_TEST=1 turns on the /__control/ routes;
//   --metro serves the page and its bundles from the Metro dev server at URL (npx expo start --web).
import { existsSync } from 'node:fs';
import path from 'node:path';

import { seed, VERIFICATION_CODE } from './seed.mjs';
import { createDevServer } from './server.mjs';

function parseArgs(argv) {
  const options = { distDir: 'dist-web', testControls: process.env.DEVSERVER_TEST === '1' };
  for (let i = 0; i < argv.length; i += 1) {
    const arg = argv[i];
    if (arg === '--test') options.testControls = true;
    else if (arg === '--dist') options.distDir = argv[++i];
    else if (arg.startsWith('--dist=')) options.distDir = arg.slice('--dist='.length);
    else if (arg === '--metro') options.metroUrl = argv[++i] ?? '';
    else if (arg.startsWith('--metro=')) options.metroUrl = arg.slice('--metro='.length);
    else throw new Error(`Unknown argument ${arg}; usage: node devserver/main.mjs [--dist DIR | --metro URL] [--test]`);
  }
  if (!options.distDir) throw new Error('--dist needs a folder');
  if (options.metroUrl === '') throw new Error('--metro needs the address of the Metro dev server');
  return options;
}

const options = parseArgs(process.argv.slice(2));
const port = process.env.PORT ? Number(process.env.PORT) : 8080;
if (!Number.isInteger(port) || port < 0 || port > 65535)
  throw new Error(`PORT must be a port number, got ${process.env.PORT}`);

const server = await createDevServer({ port, ...options });
console.log(`Velmora devserver at ${server.url}`);
if (options.metroUrl) {
  console.log(`  the page and its bundles come from Metro at ${options.metroUrl}`);
} else if (!existsSync(path.join(options.distDir, 'index.html'))) {
  console.log(`  no web export in ${options.distDir}/ yet: run npm run export:web (the API works without it)`);
}
if (options.testControls) console.log('  test controls on: /__control/fail, /requests, /clear-requests, /reset');
else console.log('  a registered meter gets its activation codes 10 s later');
console.log('Demo logins:');
for (const user of seed().users) {
  const note = user.isVerified ? '' : ` (not verified; code ${VERIFICATION_CODE} verifies it)`;
  console.log(`  ${user.role.padEnd(8)} ${user.email.padEnd(24)} ${user.phoneNumber}  ${user.password}${note}`);
}

const stop = async () => {
  await server.close();
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
