const { checkedPortalOrigin, SETTING } = require('./scripts/portalOrigin.cjs');

// The app reads the origin as a build writes it in: checked, and unset when none is given.
const portalOrigin = checkedPortalOrigin();
if (portalOrigin === undefined) {
  delete process.env[SETTING];
} else {
  process.env[SETTING] = portalOrigin;
}

module.exports = {
  preset: '@react-native/jest-preset',
  // Inside the project, so every Jest step of `npm test` (and the benchmarks) reuses the transforms
  // of the first instead of each starting cold.
  cacheDirectory: '<rootDir>/.jest-cache',
  roots: ['<rootDir>/src', '<rootDir>/test'],
  setupFilesAfterEnv: ['<rootDir>/test/setup.ts'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@tanstack|react-native-url-polyfill|react-native-safe-area-context)/)',
  ],
  testMatch: ['**/*.test.ts', '**/*.test.tsx'],
};
