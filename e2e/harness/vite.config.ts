/*
 * Serves and builds this folder as its own Vite root, with paths taken from the module's URL so
 * they hold from any working directory.
 */
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import pkg from '../../package.json' with { type: 'json' };

const here = fileURLToPath(new URL('.', import.meta.url));
/**
 * Both directory paths end in a slash, so names are appended below without one.
 */
const repo = fileURLToPath(new URL('../..', import.meta.url));

/** The widget scenes for the browser tests; never part of the app build. */
export default defineConfig({
  root: here,
  base: './',
  publicDir: `${repo}public`,
  plugins: [react()],
  define: { __APP_VERSION__: JSON.stringify(pkg.version), __TEST_SEAMS__: 'true' },
  css: { modules: { localsConvention: 'camelCaseOnly' } },
  server: { host: '127.0.0.1', port: 4175, strictPort: true, fs: { allow: [repo] } },
  cacheDir: `${repo}node_modules/.vite-harness`,
});
