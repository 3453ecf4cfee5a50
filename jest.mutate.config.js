const path = require('node:path');

const base = require('./jest.config');

// Stryker runs Jest inside a copy of the project under .stryker-tmp; every run shares one
// transform cache beside those copies instead of each transforming React Native again.
const project = __dirname.split(`${path.sep}.stryker-tmp${path.sep}`)[0];

module.exports = {
  ...base,
  cacheDirectory: path.join(project, '.stryker-tmp', 'jest-cache'),
  // The property suites run for half a minute each, and a mutant is run against every test that
  // reaches its line: with them a run takes hours, without them the rule suites catch the same.
  testPathIgnorePatterns: ['/node_modules/', '/test/reliability/'],
};
