import js from '@eslint/js';
import rnPlugin from '@react-native/eslint-plugin';
import pluginQuery from '@tanstack/eslint-plugin-query';
import reactHooks from 'eslint-plugin-react-hooks';
import reactNative from 'eslint-plugin-react-native';
import globals from 'globals';
import tseslint from 'typescript-eslint';

// Phone services go through src/platform, so the browser lab can swap them.
const platformApis = {
  name: 'react-native',
  importNames: [
    'Alert',
    'AppState',
    'Appearance',
    'BackHandler',
    'Linking',
    'PermissionsAndroid',
    'Platform',
    'useColorScheme',
    'useWindowDimensions',
  ],
  message: 'Reach phone services through src/platform.',
};

// App texts are drawn by the kit's Label, which applies the palette and font rules.
const rawText = {
  name: 'react-native',
  importNames: ['Text'],
  message: 'Use Label from src/kit.',
};

export default tseslint.config(
  {
    ignores: [
      'node_modules/**',
      'dist/**',
      '**/dist/**',
      'coverage/**',
      'docs/**',
      'android-bundle/**',
      '.jest-cache/**',
      '.stryker-tmp/**',
      'reports/**',
      'bench/results.json',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...pluginQuery.configs['flat/recommended'],
  {
    files: ['**/*.{js,mjs,cjs,ts,tsx}'],
    languageOptions: {
      globals: { ...globals.node, ...globals.browser, __DEV__: 'readonly' },
    },
    plugins: {
      'react-hooks': reactHooks,
      'react-native': reactNative,
      '@react-native': rnPlugin,
    },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      'react-native/no-unused-styles': 'error',
      'react-native/no-single-element-style-arrays': 'error',
      '@react-native/no-deep-imports': 'error',
      'no-console': 'error',
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports' }],
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**', 'src/kit/**'],
    rules: {
      'no-restricted-imports': ['error', { paths: [platformApis, rawText] }],
      'no-restricted-syntax': [
        'error',
        { selector: 'ExportDefaultDeclaration', message: 'Use named exports.' },
      ],
    },
  },
  {
    files: ['src/kit/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': ['error', { paths: [platformApis] }],
      'no-restricted-syntax': [
        'error',
        { selector: 'ExportDefaultDeclaration', message: 'Use named exports.' },
      ],
    },
  },
  {
    // The lab's pages draw app texts too, so they also go through Label.
    files: ['lab/**/*.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { paths: [rawText] }] },
  },
  {
    // Codegen reads the host module's spec from its default export.
    files: ['src/platform/NativeKOVANative.ts'],
    rules: { 'no-restricted-syntax': 'off' },
  },
  {
    files: ['**/*.test.{ts,tsx}', 'test/**'],
    languageOptions: { globals: { ...globals.jest } },
    rules: {
      // Tests drive the real toolkit where they need to (e.g. rendering a bare FlatList).
      'no-restricted-imports': 'off',
      '@typescript-eslint/no-require-imports': 'off',
    },
  },
  {
    files: ['**/*.{js,cjs}'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // Scripts, the lab and the benchmarks talk to the terminal.
    files: ['scripts/**', 'lab/**/*.mjs', 'sim/**', 'e2e/**', 'bench/**'],
    rules: { 'no-console': 'off' },
  },
);
