// The Jest set-up of the app, for the bench's timings only: npm test never runs these files.
const app = require('../../jest.config');

module.exports = {
  ...app,
  rootDir: '../..',
  testMatch: ['<rootDir>/scripts/bench/**/*.bench.tsx'],
};
