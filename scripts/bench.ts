// `npm run bench`: first-screen JavaScript size and start-up time in Chromium with the CPU slowed 4x,
// and the JavaScript that opening a course page and playing its HLS lesson loads.
import { execSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser, type BrowserContext } from '@playwright/test';
import { preview } from 'vite';
import { startDemoApi } from '../demo-api/server';

const runs = 7;

function chromiumPath(): string {
  return process.env.CHROMIUM_PATH ?? execSync('command -v chromium', { encoding: 'utf8' }).trim();
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

const demoApiUrl = 'http://127.0.0.1:8787';

function gzipKb(path: string): number {
  return gzipSync(readFileSync(`dist${path.replace(/^\/+/, '/')}`)).length / 1024;
}

async function phoneContext(browser: Browser, preferences: Record<string, string>): Promise<BrowserContext> {
  const context = await browser.newContext({ viewport: { width: 360, height: 690 }, isMobile: true, hasTouch: true, locale: 'zh-CN' });
  await context.addInitScript((entries) => {
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(`CapacitorStorage.${key}`, value);
  }, preferences);
  return context;
}

/** The app's scripts that a signed-in learner loads by opening a course and playing its HLS lesson. */
async function coursePageScripts(browser: Browser, appUrl: string): Promise<Set<string>> {
  const { token } = (await (await fetch(`${demoApiUrl}/__demo/token`, { method: 'POST' })).json()) as { token: string };
  const context = await phoneContext(browser, { keyGuide: 'false', '': JSON.stringify(token) });
  const page = await context.newPage();
  const loaded = new Set<string>();
  page.on('response', (response) => {
    const url = response.url();
    if (url.startsWith(appUrl) && url.endsWith('.js')) loaded.add(new URL(url).pathname);
  });
  try {
    await page.goto(`${appUrl}#/details/playerPage?courseId=101&vedioId=0&title=bench`);
    await page.getByTestId('cover').tap();
    // The second lesson is the HLS one.
    await page.getByTestId('lesson-list').getByText('安装与配置').tap();
    await page.waitForFunction(
      () => {
        const video = document.querySelector('video');
        return !!video && video.currentSrc.startsWith('blob:') && video.currentTime > 0.2;
      },
      undefined,
      { timeout: 30_000 },
    );
  } finally {
    await context.close();
  }
  return loaded;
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
      const context = await phoneContext(browser, { keyGuide: 'false' });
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
    const totalKb = [...scripts].reduce((sum, path) => sum + gzipKb(path), 0);
    const course = [...(await coursePageScripts(browser, appUrl))].filter((path) => !scripts.has(path));
    const courseKb = course.reduce((sum, path) => sum + gzipKb(path), 0);
    console.table([
      { measure: 'first-screen JavaScript (gzip)', value: `${totalKb.toFixed(1)} KB`, budget: '170 KB', files: scripts.size },
      { measure: `first screen painted, CPU 4x (median of ${runs})`, value: `${median(times).toFixed(0)} ms`, budget: '1500 ms', files: '' },
      { measure: 'course page and its HLS player, beyond the first screen (gzip)', value: `${courseKb.toFixed(1)} KB`, budget: '', files: course.length },
    ]);
    console.log('JavaScript that opening a course page loads (gzip):');
    console.table(course.map((path) => ({ file: path.replace(/^.*\//, ''), gzip: `${gzipKb(path).toFixed(1)} KB` })).sort((a, b) => parseFloat(b.gzip) - parseFloat(a.gzip)));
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
