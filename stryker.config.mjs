// `npm run mutate`: which changes to the pure rules the Jest suite would notice.
// scripts/mutate.mjs turns file arguments into --mutate and names the report after them.
const name = process.env.MUTATE_NAME || 'index';

export default {
  testRunner: 'jest',
  jest: {
    projectType: 'custom',
    configFile: 'jest.mutate.config.js',
    enableFindRelatedTests: true,
  },
  coverageAnalysis: 'perTest',
  checkers: ['typescript'],
  tsconfigFile: 'tsconfig.json',
  mutate: [
    'src/policy/**/*.ts',
    'src/portal/**/*.ts',
    'src/i18n/translate.ts',
    'src/app/session.ts',
    'src/inbox/**/*.ts',
    'src/screens/billing/{fields,invoiceRows,billingAccount,billingStatus,invoiceDetail}.ts',
    '!src/**/*.test.ts',
    '!src/**/index.ts',
    '!src/**/*.web.ts',
  ],
  // Only src, test, the build configs and the lab's views (the icon-size test reads their
  // <Icon> tags) are needed to run Jest and tsc. Stryker leaves out only this run's own
  // directory under .stryker-tmp: the shared Jest cache, other runs' sandboxes and the reports
  // would otherwise be copied into every new sandbox.
  ignorePatterns: [
    '/.stryker-tmp',
    '/reports',
    '/android-bundle',
    '/bench',
    '/coverage',
    '/dist',
    '/docs',
    '/e2e',
    '/phone',
    '/sim',
    '/test-results',
    '/.jest-cache',
    '/.lab-state',
    '/.vite',
  ],
  // A shared machine: four workers, and room for a slow test before a mutant counts as hanging.
  concurrency: 4,
  timeoutMS: 10000,
  tempDirName: `.stryker-tmp/${name}`,
  reporters: ['html', 'json', 'clear-text', 'progress'],
  htmlReporter: { fileName: `reports/mutation/${name}.html` },
  jsonReporter: { fileName: `reports/mutation/${name}.json` },
  clearTextReporter: { logTests: false },
};
