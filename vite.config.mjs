// Builds the browser lab: the lab page, the phone's frame (the app on react-native-web) and the
// kit gallery. The lab server (lab/server.mjs) serves the result beside the portal simulator.
import { createRequire } from 'node:module';
import { fileURLToPath } from 'node:url';

import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

import { densityImages } from './lab/densityImages.mjs';
import { PORTAL_ORIGIN } from './sim/fixtures/clock.mjs';

const here = path => fileURLToPath(new URL(path, import.meta.url));
const { checkedPortalOrigin, SETTING } = createRequire(import.meta.url)(
  './scripts/portalOrigin.cjs',
);

export default defineConfig(({ command }) => ({
  root: here('./lab'),
  publicDir: false,
  cacheDir: here('./node_modules/.vite'),
  plugins: [densityImages(), react()],
  resolve: {
    // Only the bare specifier: deep `react-native/...` imports keep resolving to the package.
    alias: [
      { find: /^react-native$/, replacement: here('./lab/phone/reactNative.tsx') },
      { find: /^react-native-url-polyfill\/auto$/, replacement: here('./lab/urlPolyfill.ts') },
      // React's profiling renderer, so the frame counter's Profiler sees every commit in the
      // built lab as well (the plain production renderer never calls onRender).
      { find: /^react-dom\/client$/, replacement: 'react-dom/profiling' },
    ],
    extensions: [
      '.web.tsx',
      '.web.ts',
      '.web.jsx',
      '.web.js',
      '.tsx',
      '.ts',
      '.jsx',
      '.js',
      '.mjs',
      '.json',
    ],
  },
  define: {
    __DEV__: JSON.stringify(command === 'serve'),
    // The simulator's origin, checked as every build checks it.
    'process.env.NUVRA_PORTAL_ORIGIN': JSON.stringify(
      checkedPortalOrigin({ [SETTING]: PORTAL_ORIGIN }),
    ),
    global: 'globalThis',
  },
  optimizeDeps: {
    include: ['react-native-web', 'react-dom/client', '@tanstack/react-query'],
    // Its native specs are Flow; served unbundled, its `.web.js` files are picked instead.
    exclude: ['react-native-safe-area-context'],
  },
  build: {
    outDir: here('./dist/lab'),
    emptyOutDir: true,
    chunkSizeWarningLimit: 2000,
    // Images stay files, as they are resources on Android, instead of text inside the script.
    assetsInlineLimit: 0,
    rollupOptions: {
      input: {
        index: here('./lab/index.html'),
        phone: here('./lab/phone.html'),
        gallery: here('./lab/gallery.html'),
      },
    },
  },
}));
