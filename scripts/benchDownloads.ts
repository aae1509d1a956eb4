// Download throughput of the app's downloader (three lessons at once, in Chromium) against Node's http
// fetching the same three files at once from the same server, and the longest main-thread task meanwhile.
import http from 'node:http';
import type { Browser } from '@playwright/test';

const lessons = [30701, 30702, 30703];
const files = ['media/lesson/big/lesson1.mp4', 'media/lesson/big/lesson2.mp4', 'media/lesson/big/lesson3.mp4'];

export interface DownloadBench {
  browserMBps: number;
  nodeMBps: number;
  ratio: number;
  longestTaskMs: number;
}

function fetchAll(url: string): Promise<number> {
  return new Promise((resolve, reject) => {
    http
      .get(url, (response) => {
        let bytes = 0;
        response.on('data', (chunk: Buffer) => {
          bytes += chunk.length;
        });
        response.on('end', () => resolve(bytes));
        response.on('error', reject);
      })
      .on('error', reject);
  });
}

/** Three files at once with Node's http; megabytes (2^20) per second. */
async function nodeRound(apiUrl: string): Promise<number> {
  const started = performance.now();
  const sizes = await Promise.all(files.map((file) => fetchAll(`${apiUrl}${file}`)));
  const seconds = (performance.now() - started) / 1000;
  return sizes.reduce((a, b) => a + b, 0) / 1024 / 1024 / seconds;
}

interface BrowserRound {
  mbps: number;
  longestTaskMs: number;
}

/** Three lessons handed to the download manager of a fresh, signed-in app; timed inside the page. */
async function browserRound(browser: Browser, appUrl: string, apiUrl: string): Promise<BrowserRound> {
  const { token } = (await (await fetch(`${apiUrl}__demo/token`, { method: 'POST' })).json()) as { token: string };
  const context = await browser.newContext({ viewport: { width: 360, height: 690 }, isMobile: true, hasTouch: true, locale: 'zh-CN' });
  try {
    await context.addInitScript((value) => {
      localStorage.setItem('CapacitorStorage.keyGuide', 'false');
      localStorage.setItem('CapacitorStorage.', JSON.stringify(value));
      localStorage.setItem('CapacitorStorage.isDownLoadVideoOnWifi', 'false');
      localStorage.setItem('zorv-download-test-entry', '1');
      (window as unknown as { longestTask: number }).longestTask = 0;
      new PerformanceObserver((list) => {
        const w = window as unknown as { longestTask: number; measuring?: boolean };
        for (const entry of list.getEntries()) if (w.measuring) w.longestTask = Math.max(w.longestTask, entry.duration);
      }).observe({ type: 'longtask', buffered: false });
    }, token);
    const page = await context.newPage();
    await page.goto(appUrl);
    // The learner is loaded once the manager has read their (empty) task files.
    await page.waitForFunction(() => (window as unknown as { zorvDownloads?: { learner(): number | undefined } }).zorvDownloads?.learner() !== undefined);
    const result = await page.evaluate(async (ids) => {
      const w = window as unknown as {
        measuring: boolean;
        longestTask: number;
        zorvDownloads: { addTasks(lessons: unknown[]): void; whenDownloaded(count: number): Promise<number>; tasks(): { downloaded: Array<{ receivedBytes?: number }> } };
      };
      w.measuring = true;
      const started = performance.now();
      w.zorvDownloads.addTasks(ids.map((videoId) => ({ name: '大文件下载演示课', pic: '', courseId: 307, videoId, videoName: String(videoId), parentClassId: '12' })));
      const ended = await w.zorvDownloads.whenDownloaded(ids.length);
      w.measuring = false;
      const bytes = w.zorvDownloads.tasks().downloaded.reduce((sum, task) => sum + (task.receivedBytes ?? 0), 0);
      return { bytes, seconds: (ended - started) / 1000, longestTask: w.longestTask };
    }, lessons);
    return { mbps: result.bytes / 1024 / 1024 / result.seconds, longestTaskMs: result.longestTask };
  } finally {
    await context.close();
  }
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/** Alternates rounds of both clients against one server, so both see the same machine. */
export async function benchDownloads(browser: Browser, appUrl: string, apiUrl: string, rounds = 3): Promise<DownloadBench> {
  const node: number[] = [];
  const inBrowser: BrowserRound[] = [];
  await nodeRound(apiUrl);
  for (let round = 0; round < rounds; round += 1) {
    node.push(await nodeRound(apiUrl));
    inBrowser.push(await browserRound(browser, appUrl, apiUrl));
  }
  const browserMBps = median(inBrowser.map((run) => run.mbps));
  const nodeMBps = median(node);
  return { browserMBps, nodeMBps, ratio: browserMBps / nodeMBps, longestTaskMs: Math.max(...inBrowser.map((run) => run.longestTaskMs)) };
}
