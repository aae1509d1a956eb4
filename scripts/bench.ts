// `npm run bench`: first-screen JavaScript size and start-up time in Chromium with the CPU slowed 4x,
// and the JavaScript that opening a course page and playing its HLS lesson loads.
import { execSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser, type Page } from '@playwright/test';
import { preview } from 'vite';
import { benchDownloads, type DownloadSource } from './benchDownloads';
import { phoneContext } from './phone';
import { collectLoadingGarbage } from './settleHeap';
import { measureStudyScroll, studyRecords } from './benchStudyScroll';
import { benchLongLists, longListMeasures } from './benchLongListRows';
import { scrollRunRows } from './benchScrollRuns';
import { demoApiOrigin, demoApiPort, demoMediaPort } from '../demo-api/address';
import { DemoControl } from '../demo-api/DemoControl';
import { adsOfPlace } from '../demo-api/fixtures/ads';
import { bigCourseId, bigLessonIds, otherOriginBenchCourseId, otherOriginBenchLessonIds } from '../demo-api/fixtures/course';
import { listItemOf, sectionOrder } from '../demo-api/fixtures/home';
import { startDemoApi, type DemoApi } from '../demo-api/server';

const runs = 7;
const homeRuns = 5;
// Each scroll measure loads its list afresh this many times: whether a full garbage collection lands in one scroll varies.
const scrollRuns = 3;
const recommendPages = 25;

function chromiumPath(): string {
  return process.env.CHROMIUM_PATH ?? execSync('command -v chromium', { encoding: 'utf8' }).trim();
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/** The median of the scrolls' longest tasks and each of them; 0 stands for a scroll with no task of 50 ms or more. */
function scrollFigure(longest: number[], budget: string): Omit<Row, 'measure'> {
  const shown = (ms: number) => (ms > 0 ? `${ms.toFixed(1)} ms` : 'under 50 ms');
  return { value: shown(median(longest)), budget, files: `runs: ${longest.map(shown).join(', ')}` };
}

// The builds under test talk to the demo API at its usual address.
const demo = new DemoControl(demoApiOrigin);

function gzipKb(path: string): number {
  return gzipSync(readFileSync(`dist${path.replace(/^\/+/, '/')}`)).length / 1024;
}

/** The app's scripts a page of the app loads, from its start on. */
function recordScripts(page: Page, appUrl: string): Set<string> {
  const loaded = new Set<string>();
  page.on('response', (response) => {
    const url = response.url();
    if (url.startsWith(appUrl) && url.endsWith('.js')) loaded.add(new URL(url).pathname);
  });
  return loaded;
}

/**
 * The app's scripts that a signed-in learner loads by opening a course and playing its HLS lesson, and those the same
 * learner's start loads once it has settled (a signed-in start also opens the learner's download tasks and study tab).
 */
async function coursePageScripts(browser: Browser, appUrl: string): Promise<{ course: Set<string>; start: Set<string> }> {
  const token = await demo.token();
  const preferences = { keyGuide: 'false', '': JSON.stringify(token) };
  const startContext = await phoneContext(browser, preferences);
  const startPage = await startContext.newPage();
  const start = recordScripts(startPage, appUrl);
  try {
    await startPage.goto(appUrl);
    await startPage.waitForLoadState('networkidle');
  } finally {
    await startContext.close();
  }
  const context = await phoneContext(browser, preferences);
  const page = await context.newPage();
  const course = recordScripts(page, appUrl);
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
  return { course, start };
}

/** The home sections' kept answers, as the app stores them (JSON texts of the answers' JSON). */
function homeCaches(origin: string): Record<string, string> {
  const courses = (sort: string) =>
    JSON.stringify({
      code: 200,
      msg: '获取成功',
      data: {
        courses: sectionOrder(sort)
          .slice(0, 3)
          .map((course) => listItemOf(course, origin)),
      },
    });
  const ads = (place: number) => JSON.stringify({ code: 200, msg: '获取成功', id: null, data: { ads: adsOfPlace(place, origin) } });
  const texts: Record<string, string> = { new_course: courses('1'), hot_course: courses('2'), Ads_30: ads(30), Ads_31: ads(31), Ads_32: ads(32) };
  return Object.fromEntries<string>([['keyGuide', 'false'], ...Object.entries(texts).map(([key, text]): [string, string] => [key, JSON.stringify(text)])]);
}

async function throttledPage(browser: Browser, preferences: Record<string, string>) {
  const context = await phoneContext(browser, preferences);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  return { context, page };
}

/** Milliseconds from navigation until the kept sections are painted, with every home answer held back. */
async function homeCachedPaint(browser: Browser, api: DemoApi, appUrl: string): Promise<number[]> {
  const origin = api.url.replace(/\/$/, '');
  const held = ['v1.0/ad/getAds', 'v1.0/course/getIndexCourses', 'v1.0/course/getCourseIcons', 'v1.0/course/getIndexRecommendCourses', 'v1.0/user_course/getLatestStudyHistory'];
  const holdMs = 8000;
  const times: number[] = [];
  for (let run = 0; run < homeRuns; run += 1) {
    for (const path of held) api.faults.set(path, { delayMs: holdMs });
    const { context, page } = await throttledPage(browser, homeCaches(origin));
    // Watched from the page's start, once a frame: a poll set up after navigation would only see them when the
    // page is next free. A text, not a function, for the same reason as in `recommendScroll`.
    await context.addInitScript(`(() => {
      const selectors = ['[aria-label="最新课程"]', '[aria-label="热门课程"]', '[data-testid="home-banner"]', '[data-testid="home-tiles"]'];
      const frame = () => {
        // The time the frame's callbacks run: the frame's own time stamp is when it was due, which a long task passes.
        if (selectors.every((selector) => document.querySelector(selector))) window.homeCachedAt = performance.now();
        else requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    })()`);
    await page.goto(appUrl, { waitUntil: 'commit' });
    const painted = await page.waitForFunction('window.homeCachedAt', undefined, { timeout: 30_000 });
    const time = Number(await painted.jsonValue());
    if (time >= holdMs) throw new Error('the home tab waited for its answers');
    times.push(time);
    await context.close();
    api.faults.reset();
  }
  return times;
}

/** Loads 25 recommendation pages by scrolling to the end, then wheels the list from top to bottom, watching the main thread. */
async function recommendScroll(browser: Browser, appUrl: string): Promise<{ cards: number; longestTask: number }> {
  const { context, page } = await throttledPage(browser, { keyGuide: 'false' });
  await page.goto(appUrl);
  const list = page.getByRole('tabpanel', { name: '首页' }).locator('[data-refresh-list]');
  for (let pageNo = 1; pageNo <= recommendPages; pageNo += 1) {
    await page.waitForFunction((count) => Number(document.querySelector('[data-refresh-list] [data-rows]')?.getAttribute('data-rows')) >= count, pageNo * 20, { timeout: 30_000 });
    if (pageNo % 5 === 0) console.log(`推荐 ${pageNo} 页`);
    if (pageNo < recommendPages) {
      await page.waitForFunction(() => !document.querySelector('[data-refresh-list] [data-refresh="footer"]'), undefined, { timeout: 30_000 });
      await list.evaluate((element) => element.scrollTo(0, element.scrollHeight));
    }
  }
  const cards = Number(await list.locator('[data-rows]').getAttribute('data-rows'));
  // Found once: a role lookup per step walks the whole page and lands in the measured tasks.
  const scroller = await list.elementHandle();
  if (!scroller) throw new Error('no list');
  await scroller.evaluate((element) => element.scrollTo(0, 0));
  const box = await scroller.boundingBox();
  if (!box) throw new Error('no list');
  // The pointer is put over the list before the watch starts: entering the page is not part of the scroll.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await collectLoadingGarbage(page);
  // A text, not a function: tsx would wrap the inner functions in a helper the page does not have.
  await page.evaluate(`(() => {
    window.longTasks = [];
    new PerformanceObserver((entries) => { for (const entry of entries.getEntries()) window.longTasks.push(entry.duration); }).observe({ type: 'longtask' });
  })()`);
  while (!(await scroller.evaluate((element) => element.scrollTop + element.clientHeight >= element.scrollHeight - 2))) {
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(60);
  }
  const longTasks = await page.evaluate<number[]>('window.longTasks');
  await context.close();
  return { cards, longestTask: Math.max(0, ...longTasks) };
}

type Row = { measure: string; value: string; budget: string; files: string | number };

const measures = ['first', 'downloads', 'home', 'recommend', 'course', 'study', ...longListMeasures] as const;
type Measure = (typeof measures)[number];

/** `--only=home,recommend` runs just those measures; the default runs all of them. */
function chosenMeasures(): Set<Measure> {
  const only = process.argv.find((arg) => arg.startsWith('--only='));
  if (!only) return new Set(measures);
  const names = only.slice('--only='.length).split(',');
  const unknown = names.filter((name) => !(measures as readonly string[]).includes(name));
  if (unknown.length) throw new Error(`unknown measures: ${unknown.join(', ')} (known: ${measures.join(', ')})`);
  return new Set(names as Measure[]);
}

/** The app's scripts requested before the first screen was painted, and the paint times of several starts. */
async function firstScreen(browser: Browser, appUrl: string): Promise<{ scripts: string[]; times: number[] }> {
  const times: number[] = [];
  let scripts: string[] = [];
  for (let run = 0; run < runs; run += 1) {
    const { context, page } = await throttledPage(browser, { keyGuide: 'false' });
    await page.goto(appUrl);
    const mark = await page.waitForFunction(() => performance.getEntriesByName('zorv-first-screen')[0]?.startTime, undefined, { timeout: 30_000 });
    const paintedAt = Number(await mark.jsonValue());
    times.push(paintedAt);
    if (run === 0) {
      const appScripts = async () => {
        const entries = await page.evaluate<{ name: string; startTime: number }[]>(
          'performance.getEntriesByType("resource").map((entry) => ({ name: entry.name, startTime: entry.startTime }))',
        );
        return entries.filter((entry) => entry.name.startsWith(appUrl) && entry.name.endsWith('.js'));
      };
      // The other tabs load after the first frame: count only what was asked before it.
      scripts = (await appScripts()).filter((entry) => entry.startTime < paintedAt).map((entry) => new URL(entry.name).pathname);
    }
    await context.close();
  }
  return { scripts, times };
}

async function main(): Promise<void> {
  const chosen = chosenMeasures();
  if (!existsSync('dist/index.html') || process.argv.includes('--build')) execSync('npx vite build', { stdio: 'inherit' });
  // The downloads are handed in through the test entry, which only the test build holds.
  if (chosen.has('downloads') && (!existsSync('dist-e2e/index.html') || process.argv.includes('--build')))
    execSync('npx vite build --mode e2e --outDir dist-e2e', { stdio: 'inherit' });
  const api = await startDemoApi({ port: demoApiPort, mediaPort: demoMediaPort });
  const server = await preview({ preview: { port: 4180, strictPort: true, host: '127.0.0.1' }, logLevel: 'silent' });
  const appUrl = 'http://127.0.0.1:4180/';
  const testServer = chosen.has('downloads')
    ? await preview({ build: { outDir: 'dist-e2e' }, preview: { port: 4181, strictPort: true, host: '127.0.0.1' }, logLevel: 'silent' })
    : undefined;
  const testAppUrl = 'http://127.0.0.1:4181/';
  const launch = {
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  };
  const browser = await chromium.launch(launch);
  const rows: Row[] = [];
  const tables: [string, { file: string; gzip: string }[]][] = [];
  const fileTable = (paths: string[]) =>
    paths.map((path) => ({ file: path.replace(/^.*\//, ''), gzip: `${gzipKb(path).toFixed(1)} KB` })).sort((a, b) => parseFloat(b.gzip) - parseFloat(a.gzip));
  try {
    if (chosen.has('first')) {
      const first = await firstScreen(browser, appUrl);
      const totalKb = first.scripts.reduce((sum, path) => sum + gzipKb(path), 0);
      rows.push({ measure: 'first-screen JavaScript (gzip)', value: `${totalKb.toFixed(1)} KB`, budget: '120 KB', files: first.scripts.length });
      rows.push({ measure: `first screen painted, CPU 4x (median of ${runs})`, value: `${median(first.times).toFixed(0)} ms`, budget: '500 ms', files: '' });
      tables.push(['JavaScript of the first screen (gzip):', fileTable(first.scripts)]);
      console.log('首屏完成');
    }
    if (chosen.has('downloads')) {
      const sources: Array<[string, DownloadSource]> = [
        ['media on the API origin', { courseId: bigCourseId, lessons: bigLessonIds.slice(0, 3), mediaUrl: api.url }],
        ['media on another origin', { courseId: otherOriginBenchCourseId, lessons: otherOriginBenchLessonIds, mediaUrl: api.mediaUrl ?? '' }],
      ];
      for (const [where, source] of sources) {
        const downloads = await benchDownloads(launch, testAppUrl, api.url, source);
        rows.push({ measure: `three parallel downloads, ${where}, Chromium (median of 3)`, value: `${downloads.browserMBps.toFixed(1)} MB/s`, budget: '', files: '' });
        rows.push({ measure: `the same three files, ${where}, Node http (median of 3)`, value: `${downloads.nodeMBps.toFixed(1)} MB/s`, budget: '', files: '' });
        rows.push({ measure: `download throughput ratio, ${where} (goal 0.95)`, value: downloads.ratio.toFixed(2), budget: '0.8', files: '' });
        rows.push({ measure: `longest main-thread task while downloading, ${where}`, value: `${downloads.longestTaskMs.toFixed(0)} ms`, budget: '50 ms', files: '' });
      }
      console.log('下载完成');
    }
    if (chosen.has('home')) {
      const homePaint = await homeCachedPaint(browser, api, appUrl);
      rows.push({
        measure: `home tab painted from its caches, answers held back, CPU 4x (median of ${homeRuns})`,
        value: `${median(homePaint).toFixed(0)} ms`,
        budget: '600 ms',
        files: '',
      });
      console.log('首页缓存完成');
    }
    if (chosen.has('recommend')) {
      const scrolls: { cards: number; longestTask: number }[] = [];
      for (let run = 0; run < scrollRuns; run += 1) scrolls.push(await recommendScroll(browser, appUrl));
      rows.push({
        measure: `longest main-thread task wheeling ${scrolls[0].cards} recommendation cards top to bottom, CPU 4x (median of ${scrollRuns})`,
        ...scrollFigure(
          scrolls.map((scroll) => scroll.longestTask),
          '50 ms',
        ),
      });
      rows.push(
        ...scrollRunRows(
          'recommendation cards',
          scrolls.map((scroll) => scroll.longestTask),
          50,
        ),
      );
      console.log('长列表完成');
    }
    if (chosen.has('course')) {
      const loaded = await coursePageScripts(browser, appUrl);
      const course = [...loaded.course].filter((path) => !loaded.start.has(path));
      const courseKb = course.reduce((sum, path) => sum + gzipKb(path), 0);
      rows.push({
        measure: "course page and its HLS player, beyond what the same learner's start loads (gzip)",
        value: `${courseKb.toFixed(1)} KB`,
        budget: '150 KB',
        files: course.length,
      });
      tables.push(['JavaScript that opening a course page loads (gzip):', fileTable(course)]);
    }
    if (chosen.has('study')) {
      const longest: number[] = [];
      for (let run = 0; run < scrollRuns; run += 1) longest.push(await measureStudyScroll(browser, appUrl, api.url));
      rows.push({ measure: `longest main-thread task, ${studyRecords} study records scrolled, CPU 4x (median of ${scrollRuns})`, ...scrollFigure(longest, '50 ms') });
      rows.push(...scrollRunRows('study records', longest, 50));
    }
    rows.push(...(await benchLongLists(browser, appUrl, chosen)));
    console.table(rows);
    for (const [title, files] of tables) {
      console.log(title);
      console.table(files);
    }
  } finally {
    await browser.close();
    await new Promise<void>((resolve) => server.httpServer.close(() => resolve()));
    if (testServer) await new Promise<void>((resolve) => testServer.httpServer.close(() => resolve()));
    await api.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
