/*
 * Runs the browser tests in e2e one at a time against three local servers: the demo API, a preview
 * of the test build and a Vite harness. Playwright waits until each server's url answers before
 * testing. The browser path is looked up while this config loads, so a missing Chromium stops the
 * run before any test.
 */
import { execSync } from 'node:child_process';
import { defineConfig } from '@playwright/test';
import { demoApiOrigin, demoApiPort, demoMediaPort } from './demo-api/address';
import { controlPrefix } from './demo-api/prefixes';
import { phone } from './scripts/phone';

/** Debian's chromium on PATH, or CHROMIUM_PATH; never a downloaded browser. */
function chromiumPath(): string {
  // An empty value falls through to the search; a set path is returned unchecked.
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      // The shell exits non-zero for an unknown name, which makes execSync throw and moves the
      // loop on.
      return execSync(`command -v ${name}`, { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('chromium not found: install it or set CHROMIUM_PATH');
}

/**
 * The port must match the preview command below, where --strictPort makes Vite fail rather than
 * pick another.
 */
export const appUrl = 'http://127.0.0.1:4173';

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: false,
  workers: 1,
  retries: process.env.CI ? 1 : 0,
  reporter: [['list']],
  use: {
    baseURL: appUrl,
    ...phone,
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--autoplay-policy=no-user-gesture-required',
      ],
    },
    trace: 'off',
  },
  webServer: [
    {
      command: 'node --import tsx demo-api/main.ts',
      url: `${demoApiOrigin}/${controlPrefix}log`,
      reuseExistingServer: !process.env.CI,
      env: { DEMO_API_PORT: String(demoApiPort), DEMO_MEDIA_PORT: String(demoMediaPort) },
      timeout: 30_000,
    },
    {
      // The test build, with the test seams (`npm run build:e2e`).
      command: 'npx vite preview --outDir dist-e2e --port 4173 --strictPort',
      url: appUrl,
      reuseExistingServer: !process.env.CI,
      timeout: 30_000,
    },
    {
      command: 'npx vite --config e2e/harness/vite.config.ts --port 4175 --strictPort --bypass-lock',
      url: 'http://127.0.0.1:4175',
      reuseExistingServer: !process.env.CI,
      timeout: 60_000,
    },
  ],
});
