// Benchmarks that need the app's TypeScript run under the same preset and set-up as the tests,
// one file at a time (in band) so no two measure at once.
const root = require('../jest.config.js');

module.exports = {
  ...root,
  rootDir: '..',
  roots: ['<rootDir>/bench'],
  testMatch: ['**/*.bench.ts', '**/*.bench.tsx'],
  // A benchmark that overruns Jest's usual 5 s is slow, not broken.
  testTimeout: 600_000,
};
