module.exports = {
  preset: '@react-native/jest-preset',
  roots: ['<rootDir>/src', '<rootDir>/test'],
  setupFilesAfterEnv: ['<rootDir>/test/setup.ts'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@tanstack|react-native-url-polyfill|react-native-safe-area-context)/)',
  ],
  testMatch: ['**/*.test.ts', '**/*.test.tsx'],
};
