/*
 * Runs the download engine over real HTTP with files kept in memory, and checks what is stored,
 * reported and requested. The first group uses the demo API, which can cut or slow a body on
 * demand and logs the Range headers it got. The second starts small loopback servers for
 * hand-written answers, and also covers refused addresses and folders. A typical test starts a
 * job, polls its value until a final status, then compares bytes, index or requests.
 */
import { readFileSync } from 'node:fs';
import { demoApiForTests } from '../../../demo-api/routes/demoApiForTests';
import { startLoopbackServer } from '../../test/loopbackServer';
import { DownloadEngine } from './DownloadEngine';
import type { DownloadValue } from './DownloaderService';
import { MemoryMediaFiles } from './memoryFiles';

const baseUrl = demoApiForTests();
const media = (name: string) => readFileSync(`demo-api/media/${name}`);

/**
 * Reports every 20 ms and retries 10 ms apart keep the tests short. Pass `files` to preload a
 * store or to share one between engines.
 */
function engine(files = new MemoryMediaFiles(), retries = 2) {
  return { files, engine: new DownloadEngine({ files, reportMs: 20, retries, retryDelayMs: () => 10 }) };
}

/**
 * Polls the value until it has one of the statuses. Listing `failed` beside `complete` ends the
 * wait for a broken download at once, not after the 8 second timeout.
 */
async function until(engine: DownloadEngine, folder: string, statuses: DownloadValue['status'][]): Promise<DownloadValue> {
  let value: DownloadValue | undefined;
  await vi.waitFor(
    () => {
      value = engine.value(folder);
      expect(statuses).toContain(value?.status);
    },
    { timeout: 8000, interval: 20 },
  );
  return value as DownloadValue;
}

/**
 * Makes the demo API spoil its answers for one path. The tests rely on `times: 1` hitting the
 * first request only, and on a fault without `times` staying in force.
 */
async function fault(path: string, body: Record<string, unknown>): Promise<void> {
  await fetch(new URL('__demo/fault', baseUrl()), { method: 'POST', body: JSON.stringify({ path, ...body }) });
}

/**
 * Reduces the log to `range` and `status` for one path, so that a test can compare the whole list
 * exactly.
 */
async function mediaLog(path: string): Promise<Array<{ range?: string | null; status?: number }>> {
  const entries = (await (await fetch(new URL('__demo/log', baseUrl()))).json()) as Array<{ path: string; range?: string | null; status?: number }>;
  return entries.filter((entry) => entry.path === path).map(({ range, status }) => ({ range, status }));
}

describe('DownloadEngine against the demo API', () => {
  it('saves an MP4 byte for byte and reports its size and play path', async () => {
    const { files, engine: e } = engine();
    e.start({ url: `${baseUrl()}media/lesson/lesson1.mp4`, folder: 'u1/v11' });
    const value = await until(e, 'u1/v11', ['complete', 'failed']);
    expect(value).toMatchObject({ status: 'complete', playPath: 'u1/v11/video.mp4', receivedBytes: media('lesson1.mp4').length, totalBytes: media('lesson1.mp4').length });
    expect(Buffer.from(files.files.get('u1/v11/video.mp4') ?? [])).toEqual(media('lesson1.mp4'));
  });

  it('saves an HLS lesson: every segment byte for byte, the playlist rewritten to our names', async () => {
    const { files, engine: e } = engine();
    e.start({ url: `${baseUrl()}media/lesson/hls1/index.m3u8`, folder: 'u1/v12' });
    const value = await until(e, 'u1/v12', ['complete', 'failed']);
    expect(value.playPath).toBe('u1/v12/index.m3u8');
    const playlist = new TextDecoder().decode(files.files.get('u1/v12/index.m3u8'));
    // Lines that are neither empty nor start with `#` are the playlist's URIs; they must now be
    // local names, numbered from 0 in playlist order.
    expect(playlist.split('\n').filter((line) => line !== '' && !line.startsWith('#'))).toEqual(['seg00000.ts', 'seg00001.ts', 'seg00002.ts']);
    ['seg00', 'seg01', 'seg02'].forEach((name, index) => {
      expect(Buffer.from(files.files.get(`u1/v12/seg0000${index}.ts`) ?? [])).toEqual(media(`hls1/${name}.m2ts`));
    });
  });

  it('resumes a cut body with a Range request from the bytes on disk', async () => {
    const path = 'media/lesson/big/lesson1.mp4';
    // The first body breaks off after 3,000,000 bytes, which fill offsets 0 to 2,999,999, so the
    // resume must ask from 3,000,000.
    await fault(path, { cutAfterBytes: 3_000_000, times: 1 });
    const { files, engine: e } = engine();
    e.start({ url: `${baseUrl()}${path}`, folder: 'u1/v13' });
    await until(e, 'u1/v13', ['complete', 'failed']);
    expect(await mediaLog(path)).toEqual([
      { range: null, status: 200 },
      { range: 'bytes=3000000-', status: 206 },
    ]);
    expect(Buffer.from(files.files.get('u1/v13/video.mp4') ?? []).equals(readFileSync('demo-api/media/big/lesson1.mp4'))).toBe(true);
  });

  it('never completes a body that keeps ending short', async () => {
    const path = 'media/lesson/lesson2.mp4';
    // Without `times` the second attempt is cut as well. As `retries` is 1, attempt 0 may be
    // followed by a resume, but attempt 1 ends the download.
    await fault(path, { cutAfterBytes: 1000 });
    const { engine: e } = engine(new MemoryMediaFiles(), 1);
    e.start({ url: `${baseUrl()}${path}`, folder: 'u1/v14' });
    const value = await until(e, 'u1/v14', ['complete', 'failed']);
    expect(value.status).toBe('failed');
    expect(value.playPath).toBeUndefined();
  });

  it('stops, then resumes where it stopped', async () => {
    const path = 'media/lesson/lesson3.mp4';
    // At 200,000 bytes a second, the 20,000 awaited below take about a tenth of a second, which
    // leaves time to stop midway. `times: 1` spares the resume.
    await fault(path, { bytesPerSecond: 200_000, times: 1 });
    const { files, engine: e } = engine();
    const url = `${baseUrl()}${path}`;
    e.start({ url, folder: 'u1/v15' });
    await vi.waitFor(() => expect(e.value('u1/v15')?.receivedBytes).toBeGreaterThan(20_000), { timeout: 5000 });
    e.stop('u1/v15');
    expect(e.value('u1/v15')?.status).toBe('stopped');
    // `stop` changes the status at once, while the aborted run has yet to close its file; the
    // pause lets it do so before the size is read.
    await new Promise((resolve) => setTimeout(resolve, 100));
    const onDisk = await files.size('u1/v15/video.mp4');
    e.start({ url, folder: 'u1/v15' });
    await until(e, 'u1/v15', ['complete', 'failed']);
    expect((await mediaLog(path)).map((entry) => entry.range)).toEqual([null, `bytes=${onDisk}-`]);
    expect(Buffer.from(files.files.get('u1/v15/video.mp4') ?? [])).toEqual(media('lesson3.mp4'));
  });

  it('answers a finished lesson from its index at once, with no request', async () => {
    const { files, engine: first } = engine();
    const url = `${baseUrl()}media/lesson/lesson1.mp4`;
    first.start({ url, folder: 'u1/v16' });
    await until(first, 'u1/v16', ['complete']);
    // A second engine on the same store stands for the app after a restart: it knows the finished
    // lesson only from `index.json`.
    const { engine: second } = engine(files);
    await second.whenReady();
    expect(second.value('u1/v16')).toMatchObject({ status: 'complete', playPath: 'u1/v16/video.mp4' });
    second.start({ url, folder: 'u1/v16' });
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(await mediaLog('media/lesson/lesson1.mp4')).toHaveLength(1);
  });

  it('deletes a lesson folder and its index entry, nothing else', async () => {
    const { files, engine: e } = engine();
    for (const folder of ['u1/v17', 'u1/v18']) e.start({ url: `${baseUrl()}media/lesson/lesson1.mp4`, folder });
    await until(e, 'u1/v17', ['complete']);
    await until(e, 'u1/v18', ['complete']);
    await e.deleteFolder('u1/v17');
    expect([...files.files.keys()].sort()).toEqual(['index.json', 'u1/v18/video.mp4']);
    expect(Object.keys(JSON.parse((await files.readText('index.json')) ?? '{}'))).toEqual(['u1/v18']);
    expect(e.value('u1/v17')).toBeUndefined();
  });
});

describe('DownloadEngine on its own server', () => {
  it('keeps one variant of a master playlist, resolves relative and absolute URIs and saves the AES key beside the segments', async () => {
    // Sixteen bytes, the length of an AES-128 key.
    const key = Buffer.from('0123456789abcdef');
    const server = await startLoopbackServer((request, response) => {
      const origin = `http://${request.headers.host}`;
      // URIs count from the chosen variant's address: `a.ts` becomes `/high/a.ts`. Resolved
      // against the master playlist it would be `/a.ts`, which gets a 404 here.
      const bodies: Record<string, string | Buffer> = {
        '/master.m3u8': '#EXTM3U\n#EXT-X-STREAM-INF:BANDWIDTH=100000\nlow/index.m3u8\n#EXT-X-STREAM-INF:BANDWIDTH=900000\nhigh/index.m3u8\n',
        '/high/index.m3u8': `#EXTM3U\n#EXT-X-KEY:METHOD=AES-128,URI="../keys/k1",IV=0x1\n#EXTINF:2,\na.ts\n#EXTINF:2,\n${origin}/abs/b.ts\n#EXT-X-ENDLIST\n`,
        '/keys/k1': key,
        '/high/a.ts': Buffer.alloc(1000, 1),
        '/abs/b.ts': Buffer.alloc(2000, 2),
      };
      const body = bodies[request.url];
      // The engine compares this header with the bytes it receives, so a wrong length would fail
      // the download.
      response.writeHead(body === undefined ? 404 : 200, { 'content-length': String(body === undefined ? 0 : Buffer.byteLength(body)) });
      response.end(body);
    });
    try {
      const { files, engine: e } = engine();
      e.start({ url: `${server.url}master.m3u8`, folder: 'u2/v1' });
      const value = await until(e, 'u2/v1', ['complete', 'failed']);
      expect(value.status).toBe('complete');
      expect(server.seen.map((request) => request.url)).not.toContain('/low/index.m3u8');
      // Only the URIs change: segments are named by order of appearance, and the key's method and
      // IV stay as sent.
      expect(await files.readText('u2/v1/index.m3u8')).toBe('#EXTM3U\n#EXT-X-KEY:METHOD=AES-128,URI="key0.key",IV=0x1\n#EXTINF:2,\nseg00000.ts\n#EXTINF:2,\nseg00001.ts\n#EXT-X-ENDLIST\n');
      expect(Buffer.from(files.files.get('u2/v1/key0.key') ?? [])).toEqual(key);
      expect(files.files.get('u2/v1/seg00001.ts')?.length).toBe(2000);
    } finally {
      await server.close();
    }
  });

  it('records lessons that finish at once in the index, one write of it at a time', async () => {
    /** Like the private file system: a file open for writing refuses a second writer. */
    class OneWriterFiles extends MemoryMediaFiles {
      /**
       * Paths being written now. The 5 ms wait below holds each one open long enough for unordered
       * writes to collide.
       */
      private readonly open = new Set<string>();
      override async writeText(path: string, text: string): Promise<void> {
        if (this.open.has(path)) throw new Error(`${path} is open for writing`);
        this.open.add(path);
        try {
          await new Promise((resolve) => setTimeout(resolve, 5));
          await super.writeText(path, text);
        } finally {
          this.open.delete(path);
        }
      }
    }
    const server = await startLoopbackServer((_request, response) => {
      response.writeHead(200, { 'content-length': '100' });
      response.end(Buffer.alloc(100, 3));
    });
    try {
      // With no retries, a single refused index write fails its download, so a collision can't be
      // hidden by a second attempt.
      const { files, engine: e } = engine(new OneWriterFiles(), 0);
      const folders = ['u6/v1', 'u6/v2', 'u6/v3'];
      for (const folder of folders) e.start({ url: `${server.url}${folder}.mp4`, folder });
      for (const folder of folders) expect((await until(e, folder, ['complete', 'failed'])).status).toBe('complete');
      expect(Object.keys(JSON.parse((await files.readText('index.json')) ?? '{}')).sort()).toEqual(folders);
    } finally {
      await server.close();
    }
  });

  it('starts over when the server answers a Range request with the whole file', async () => {
    const body = Buffer.alloc(5000, 7);
    const server = await startLoopbackServer((_request, response) => {
      response.writeHead(200, { 'content-length': String(body.length) });
      response.end(body);
    });
    try {
      const files = new MemoryMediaFiles();
      // Leaves 1,200 bytes as if from an earlier attempt. Appending the full 5,000 byte answer
      // would give 6,200; the file must hold exactly the 5,000.
      await (await files.writer('u3/v1/video.mp4', { append: false })).write(new Uint8Array(1200));
      const { engine: e } = engine(files);
      e.start({ url: `${server.url}v.mp4`, folder: 'u3/v1' });
      await until(e, 'u3/v1', ['complete', 'failed']);
      expect(server.seen[0].headers.range).toBe('bytes=1200-');
      expect(Buffer.from(files.files.get('u3/v1/video.mp4') ?? [])).toEqual(body);
    } finally {
      await server.close();
    }
  });

  it.each([
    ['a file address', 'file:///etc/passwd', 'u4/v1'],
    ['a folder outside the root', 'http://127.0.0.1:1/x.mp4', '../u4'],
    ['the root itself', 'http://127.0.0.1:1/x.mp4', ''],
  ])('refuses %s without a request', async (_name, url, folder) => {
    const { files, engine: e } = engine();
    e.start({ url, folder });
    // The refusal is recorded under the folder as given, so even `../u4` can be looked up, while
    // the store stays empty.
    await until(e, folder, ['failed']);
    expect(files.files.size).toBe(0);
  });

  it('fails a playlist whose segment is not an http(s) address', async () => {
    // The segment's address has to be refused before the first file is written, hence the empty
    // store expected below.
    const server = await startLoopbackServer((_request, response) => response.end('#EXTM3U\n#EXTINF:2,\nfile:///etc/passwd\n'));
    try {
      const { files, engine: e } = engine(new MemoryMediaFiles(), 0);
      e.start({ url: `${server.url}p.m3u8`, folder: 'u5/v1' });
      expect((await until(e, 'u5/v1', ['complete', 'failed'])).status).toBe('failed');
      expect([...files.files.keys()]).toEqual([]);
    } finally {
      await server.close();
    }
  });

  // Unlike `start`, which records a bad folder as a failed value, `deleteFolder` rejects, so its
  // callers must handle the error.
  it.each(['..', 'u1/../..', '/abs', 'u1//v1', ''])('deleteFolder refuses %j', async (folder) => {
    const { engine: e } = engine();
    await expect(e.deleteFolder(folder)).rejects.toThrow('outside the download root');
  });
});
