const fs = require('fs');
const path = require('path');
const { getDefaultConfig, mergeConfig } = require('@react-native/metro-config');

const { checkedPortalOrigin } = require('./scripts/portalOrigin.cjs');

// Checked before anything is built: a setting that is no origin stops the build here.
const portalOrigin = checkedPortalOrigin() ?? 'default';

// The Android bundle never looks into the browser lab, the simulator, the tests or build output.
const projectOnly = ['lab', 'sim', 'e2e', 'bench', 'dist', 'android-bundle'].map(
  folder => new RegExp(`^${escape(path.join(__dirname, folder))}(/.*)?$`),
);

function escape(text) {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

// Each checkout keeps its own cache: builds reset it, and one shared by several checkouts in the
// system's temporary folder fails a build when another resets it under it (ENOTEMPTY).
const cacheStores = ({ FileStore }) => [
  new FileStore({ root: path.join(__dirname, 'node_modules', '.cache', 'metro') }),
];

// Metro's own list of modules required once at the top rather than at each use; a list given
// here replaces it.
const FRAMEWORK_NOT_INLINED = [
  'React',
  'react',
  'react/jsx-dev-runtime',
  'react/jsx-runtime',
  'react-compiler-runtime',
  'react-native',
];

// A source folder's index only defines getters for what it re-exports, so loading it loads
// nothing else. Required once at the top of a module, each use of a folder's name is a property
// read rather than a require call: about 5 KiB less bytecode, and the same modules load when first
// used as before.
const folderIndexes = fs
  .readdirSync(path.join(__dirname, 'src'), { withFileTypes: true })
  .filter(entry => entry.isDirectory())
  .flatMap(entry => [`../${entry.name}`, `../../${entry.name}`]);

// The query library's two entries, for the app and for the library's own hooks, resolved to the
// parts the app uses (scripts/metro/queryLibrary.js says why).
const QUERY_ENTRIES = {
  '@tanstack/react-query': path.join(__dirname, 'scripts', 'metro', 'queryLibrary.js'),
  '@tanstack/query-core': path.join(__dirname, 'scripts', 'metro', 'queryCore.js'),
};

function resolveRequest(context, moduleName, platform) {
  const entry = QUERY_ENTRIES[moduleName];
  if (entry !== undefined) {
    return { type: 'sourceFile', filePath: entry };
  }
  return context.resolveRequest(context, moduleName, platform);
}

const defaults = getDefaultConfig(__dirname);

module.exports = mergeConfig(defaults, {
  resolver: { blockList: projectOnly, resolveRequest },
  transformer: {
    getTransformOptions: async (...args) => {
      const base = await defaults.transformer.getTransformOptions(...args);
      return {
        ...base,
        transform: {
          ...base.transform,
          nonInlinedRequires: [...FRAMEWORK_NOT_INLINED, ...folderIndexes],
        },
      };
    },
  },
  cacheStores,
  // The origin is written into the transformed code, so each origin has transforms of its own.
  cacheVersion: `portal-origin:${portalOrigin}`,
});
