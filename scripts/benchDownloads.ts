// Download throughput of the app's downloader (three lessons at once, in Chromium) against Node's http
// fetching the same three files at once from the same server, and the longest main-thread task meanwhile;
// the media come from the API's own port or from the media-only port (another origin, as a CDN serves them).
// The app is the test build (dist-e2e/): the bench hands the lessons in through its test entry.
// Both sides are timed from the moment the downloads are asked until the last file is on disk:
// - Node: from its three requests until the last of the three files it writes is flushed and closed;
// - the app: from handing the three lessons to the download manager (which asks their play addresses first)
//   until the downloader reports the last one complete (its file flushed and closed, its index entry
//   written), which is when the manager lists it as finished. The task store written after that is not counted.
// The app runs in a browser profile on disk, as in a phone's web view: a throwaway context keeps its private
// file system in memory behind IPC, a cost no phone has.
import { createWriteStream, mkdtempSync, rmSync } from 'node:fs';
import http from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type LaunchOptions } from '@playwright/test';
import { DemoControl } from '../demo-api/DemoControl';
import { phone } from './phone';

const roundTimeoutMs = 60_000;
const files = ['media/lesson/big/lesson1.mp4', 'media/lesson/big/lesson2.mp4', 'media/lesson/big/lesson3.mp4'];

/** Three lessons of one course whose play URLs name `files` under `mediaUrl`: the API's own port, or the media port. */
export interface DownloadSource {
  courseId: number;
  lessons: number[];
  /** Base URL the media come from, ending with "/". */
  mediaUrl: string;
}

export interface DownloadBench {
  browserMBps: number;
  nodeMBps: number;
  ratio: number;
  longestTaskMs: number;
}

/** Fetches `url` into the file `path`; its byte count once the file is flushed and closed. */
function fetchToFile(url: string, path: string): Promise<number> {
  return new Promise((resolve, reject) => {
    http
      .get(url, (response) => {
        let bytes = 0;
        response.on('data', (chunk: Buffer) => {
          bytes += chunk.length;
        });
        const file = createWriteStream(path, { flush: true });
        response.pipe(file);
        response.on('error', reject);
        file.on('error', reject);
        file.on('close', () => resolve(bytes));
      })
      .on('error', reject);
  });
}

interface Round {
  bytes: number;
  mbps: number;
}

/** Three files at once with Node's http, each written to disk; megabytes (2^20) per second. */
async function nodeRound(mediaUrl: string): Promise<Round> {
  const folder = mkdtempSync(join(tmpdir(), 'zorv-bench-node-'));
  try {
    const started = performance.now();
    const sizes = await Promise.all(files.map((file, index) => fetchToFile(`${mediaUrl}${file}`, join(folder, `${index}.mp4`))));
    const seconds = (performance.now() - started) / 1000;
    const bytes = sizes.reduce((a, b) => a + b, 0);
    return { bytes, mbps: bytes / 1024 / 1024 / seconds };
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
}

interface BrowserRound extends Round {
  longestTaskMs: number;
}

/** Three lessons handed to the download manager of a fresh, signed-in app in a new profile; timed inside the page. */
async function browserRound(launch: LaunchOptions, appUrl: string, apiUrl: string, source: DownloadSource): Promise<BrowserRound> {
  const token = await new DemoControl(apiUrl).token();
  const profile = mkdtempSync(join(tmpdir(), 'zorv-bench-profile-'));
  const context = await chromium.launchPersistentContext(profile, { ...launch, ...phone });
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
    const page = context.pages()[0] ?? (await context.newPage());
    await page.goto(appUrl);
    // The learner is loaded once the manager has read their (empty) task files.
    await page.waitForFunction(() => (window as unknown as { zorvDownloads?: { learner(): number | undefined } }).zorvDownloads?.learner() !== undefined);
    const measured = page.evaluate(
      async ({ ids, courseId }) => {
        const w = window as unknown as {
          measuring: boolean;
          longestTask: number;
          zorvDownloads: { addTasks(lessons: unknown[]): void; whenDownloaded(count: number): Promise<number>; tasks(): { downloaded: Array<{ receivedBytes?: number }> } };
        };
        w.measuring = true;
        const started = performance.now();
        w.zorvDownloads.addTasks(ids.map((videoId) => ({ name: '大文件下载演示课', pic: '', courseId, videoId, videoName: String(videoId), parentClassId: '12' })));
        const ended = await w.zorvDownloads.whenDownloaded(ids.length);
        w.measuring = false;
        const bytes = w.zorvDownloads.tasks().downloaded.reduce((sum, task) => sum + (task.receivedBytes ?? 0), 0);
        return { bytes, seconds: (ended - started) / 1000, longestTask: w.longestTask };
      },
      { ids: source.lessons, courseId: source.courseId },
    );
    // A download that never finishes fails the bench with the tasks' states instead of holding it.
    const result = await Promise.race([
      measured,
      new Promise<never>((_, reject) =>
        setTimeout(() => {
          page
            .evaluate(() => JSON.stringify((window as unknown as { zorvDownloads: { tasks(): unknown } }).zorvDownloads.tasks()))
            .then((tasks) => reject(new Error(`downloads unfinished after ${roundTimeoutMs} ms: ${tasks}`)), reject);
        }, roundTimeoutMs).unref(),
      ),
    ]);
    return { bytes: result.bytes, mbps: result.bytes / 1024 / 1024 / result.seconds, longestTaskMs: result.longestTask };
  } finally {
    await context.close();
    rmSync(profile, { recursive: true, force: true });
  }
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/** Alternates rounds of both clients against one server, so both see the same machine. */
export async function benchDownloads(launch: LaunchOptions, appUrl: string, apiUrl: string, source: DownloadSource, rounds = 3): Promise<DownloadBench> {
  const node: Round[] = [];
  const inBrowser: BrowserRound[] = [];
  await nodeRound(source.mediaUrl);
  for (let round = 0; round < rounds; round += 1) {
    node.push(await nodeRound(source.mediaUrl));
    inBrowser.push(await browserRound(launch, appUrl, apiUrl, source));
  }
  for (const run of [...node, ...inBrowser]) {
    if (run.bytes !== node[0].bytes) throw new Error(`a round fetched ${run.bytes} bytes, another ${node[0].bytes}`);
  }
  console.log('下载轮次 (MB/s)', JSON.stringify({ chromium: inBrowser.map((run) => run.mbps.toFixed(1)), node: node.map((run) => run.mbps.toFixed(1)) }));
  const browserMBps = median(inBrowser.map((run) => run.mbps));
  const nodeMBps = median(node.map((run) => run.mbps));
  return { browserMBps, nodeMBps, ratio: browserMBps / nodeMBps, longestTaskMs: Math.max(...inBrowser.map((run) => run.longestTaskMs)) };
}
