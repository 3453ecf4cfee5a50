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

module.exports = mergeConfig(getDefaultConfig(__dirname), {
  resolver: { blockList: projectOnly },
  cacheStores,
  // The origin is written into the transformed code, so each origin has transforms of its own.
  cacheVersion: `portal-origin:${portalOrigin}`,
});
