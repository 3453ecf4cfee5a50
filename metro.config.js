const path = require('path');
const { getDefaultConfig, mergeConfig } = require('@react-native/metro-config');

// The Android bundle never looks into the browser lab, the simulator, the tests or build output.
const projectOnly = ['lab', 'sim', 'e2e', 'bench', 'dist', 'android-bundle'].map(
  folder => new RegExp(`^${escape(path.join(__dirname, folder))}(/.*)?$`),
);

function escape(text) {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

module.exports = mergeConfig(getDefaultConfig(__dirname), {
  resolver: { blockList: projectOnly },
});
