// `npm run bench`: first-screen JavaScript size and start-up time in Chromium with the CPU slowed 4x.
import { execSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { preview } from 'vite';
import { startDemoApi } from '../demo-api/server';
import { measureStudyScroll } from './benchStudyScroll';

const runs = 7;

function chromiumPath(): string {
  return process.env.CHROMIUM_PATH ?? execSync('command -v chromium', { encoding: 'utf8' }).trim();
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

async function main(): Promise<void> {
  if (!existsSync('dist/index.html') || process.argv.includes('--build')) execSync('npx vite build', { stdio: 'inherit' });
  const api = await startDemoApi({ port: 8787 });
  const server = await preview({ preview: { port: 4180, strictPort: true, host: '127.0.0.1' }, logLevel: 'silent' });
  const appUrl = 'http://127.0.0.1:4180/';
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  try {
    const times: number[] = [];
    let scripts = new Set<string>();
    for (let run = 0; run < runs; run += 1) {
      const context = await browser.newContext({ viewport: { width: 360, height: 690 }, isMobile: true, hasTouch: true, locale: 'zh-CN' });
      await context.addInitScript(() => {
        localStorage.setItem('CapacitorStorage.keyGuide', 'false');
      });
      const page = await context.newPage();
      const loaded = new Set<string>();
      page.on('response', (response) => {
        const url = response.url();
        if (url.startsWith(appUrl) && url.endsWith('.js')) loaded.add(new URL(url).pathname);
      });
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      await page.goto(appUrl);
      const mark = await page.waitForFunction(() => performance.getEntriesByName('zorv-first-screen')[0]?.startTime, undefined, { timeout: 30_000 });
      times.push(Number(await mark.jsonValue()));
      if (run === 0) scripts = loaded;
      await context.close();
    }
    const sizes = [...scripts].map((path) => gzipSync(readFileSync(`dist${path.replace(/^\/+/, '/')}`)).length);
    const totalKb = sizes.reduce((sum, size) => sum + size, 0) / 1024;
    const studyScroll = await measureStudyScroll(browser, appUrl, api.url);
    console.table([
      { measure: 'first-screen JavaScript (gzip)', value: `${totalKb.toFixed(1)} KB`, budget: '170 KB', files: scripts.size },
      { measure: `first screen painted, CPU 4x (median of ${runs})`, value: `${median(times).toFixed(0)} ms`, budget: '1500 ms', files: '' },
      studyScroll,
    ]);
  } finally {
    await browser.close();
    await new Promise<void>((resolve) => server.httpServer.close(() => resolve()));
    await api.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
