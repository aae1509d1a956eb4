import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import pkg from './package.json' with { type: 'json' };

/**
 * `vite build --mode e2e` is the test build: the browser tests and the bench run it, with the test seams
 * (`window.zorvDownloads`, `window.zorvDevice`, `window.zorvUpgradeCalls`). Every other mode leaves them out.
 */
export default defineConfig(({ mode }) => ({
  base: './',
  plugins: [react()],
  define: { __APP_VERSION__: JSON.stringify(pkg.version), __TEST_SEAMS__: JSON.stringify(mode === 'e2e') },
  server: { host: '127.0.0.1', port: 5173, strictPort: true },
  preview: { host: '127.0.0.1', port: 4173, strictPort: true },
  // hls.js (its light build) alone is about 360 KB; it loads only with the course page.
  build: { target: 'es2020', sourcemap: false, chunkSizeWarningLimit: 400 },
  css: { modules: { localsConvention: 'camelCaseOnly' } },
}));
