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
  // Every file of src with rules of its own, new ones included. Views (.tsx) are left out: what
  // they decide sits in .ts files beside them.
  mutate: [
    'src/**/*.ts',
    '!src/**/*.test.ts',
    '!src/**/index.ts',
    '!src/**/*.web.ts',
    '!src/**/*.d.ts',
    // Texts, colours, style sheets and the generated font widths are data, not rules.
    '!src/i18n/catalog/**',
    'src/i18n/catalog/rowsOf.ts',
    '!src/kit/{hidden,palettes,robotoWidths,styles,theme}.ts',
    // The seam to the host: Jest puts test/fakePlatform in its place, so no test reaches these.
    '!src/platform/{NativeKOVANative,alert,appState,backButton,host,hostEvents,types}.ts',
    '!src/portal/native.ts',
  ],
  // Only src, test, the build configs, the lab's views (the icon-size test reads their <Icon>
  // tags) and the phone's text measure are needed to run Jest and tsc. Stryker leaves out only
  // this run's own directory under .stryker-tmp: the shared Jest cache, other runs' sandboxes and
  // the reports would otherwise be copied into every new sandbox.
  ignorePatterns: [
    '/.stryker-tmp',
    '/reports',
    '/android-bundle',
    '/bench',
    '/coverage',
    '/dist',
    '/docs',
    '/e2e',
    '/phone/*',
    '!/phone/text',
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
