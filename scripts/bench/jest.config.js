// The Jest set-up of the app, for the bench's timings only: npm test never runs these files.
const app = require('../../jest.config');

module.exports = {
  ...app,
  rootDir: '../..',
  // A slow figure is the bench's finding, not a failure of its run.
  testTimeout: 600_000,
  testMatch: ['<rootDir>/scripts/bench/**/*.bench.{ts,tsx}'],
};
