/*
 * Runs DownloadEngine against HTTP servers and an in-memory file store, then checks three things:
 * the value kept per folder, the bytes stored and the requests the server saw. A test typically
 * starts a lesson, polls with `until` for an end status and compares. A restart is played by
 * building a second engine on the same files object, the one thing both engines share. The servers
 * are the demo API, with faults and log reached through DemoControl, or loopback servers closed in
 * `finally`. Tests that read stored lessons await `whenReady` before `value`.
 */
import { randomBytes } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { DemoControl } from '../../../demo-api/DemoControl';
import type { Fault } from '../../../demo-api/FaultTable';
import { demoApiForTests } from '../../../demo-api/routes/demoApiForTests';
import { startLoopbackServer } from '../../test/loopbackServer';
import { DownloadEngine, isDiskFull } from './DownloadEngine';
import type { DownloadValue } from './DownloaderService';
import type { FileWriter } from './MediaFiles';
import { MemoryMediaFiles } from './memoryFiles';

const baseUrl = demoApiForTests();
const media = (name: string) => readFileSync(`demo-api/media/${name}`);

/**
 * Short delays keep failing tests quick. `retries` counts the attempts after the first, so 2
 * allows three. Passing in the `files` of an earlier engine plays an app restart.
 */
function engine(files = new MemoryMediaFiles(), retries = 2) {
  return { files, engine: new DownloadEngine({ files, reportMs: 20, retries, retryDelayMs: () => 10 }) };
}

/**
 * Polls because the engine is asked for its value and is not awaited. Callers usually list
 * 'failed' beside 'complete', so a failed download ends the wait at once and shows in the next
 * assertion, not as a timeout after 8 seconds.
 */
async function until(engine: DownloadEngine, folder: string, statuses: DownloadValue['status'][]): Promise<DownloadValue> {
  let value: DownloadValue | undefined;
  await vi.waitFor(
    () => {
      value = engine.value(folder);
      // Before the engine has a value for the folder this compares undefined, which is in no list,
      // so the polling goes on.
      expect(statuses).toContain(value?.status);
    },
    { timeout: 8000, interval: 20 },
  );
  // The cast holds because the wait ends only after a poll found a status from the list, which an
  // undefined value cannot give.
  return value as DownloadValue;
}

const demo = () => new DemoControl(baseUrl());

function fault(path: string, body: Fault): Promise<void> {
  return demo().fault(path, body);
}

/**
 * Cuts each log entry down to two fields, so a test can compare the whole list with `toEqual`,
 * which also fixes the number and order of requests.
 */
async function mediaLog(path: string): Promise<Array<{ range?: string | null; status?: number }>> {
  return (await demo().requests(path)).map(({ range, status }) => ({ range, status }));
}

describe('DownloadEngine against the demo API', () => {
  it('saves an MP4 byte for byte and reports its size and play path', async () => {
    const { files, engine: e } = engine();
    e.start({ url: `${baseUrl()}media/lesson/lesson1.mp4`, folder: 'u1/v11' });
    const value = await until(e, 'u1/v11', ['complete', 'failed']);
    expect(value).toMatchObject({ status: 'complete', playPath: 'u1/v11/video.mp4', receivedBytes: media('lesson1.mp4').length, totalBytes: media('lesson1.mp4').length });
    // A missing file becomes an empty buffer, so the comparison fails with a plain difference and
    // does not throw.
    expect(Buffer.from(files.files.get('u1/v11/video.mp4') ?? [])).toEqual(media('lesson1.mp4'));
  });

  it('saves an HLS lesson: every segment byte for byte, the playlist rewritten to our names', async () => {
    const { files, engine: e } = engine();
    e.start({ url: `${baseUrl()}media/lesson/hls1/index.m3u8`, folder: 'u1/v12' });
    const value = await until(e, 'u1/v12', ['complete', 'failed']);
    expect(value.playPath).toBe('u1/v12/index.m3u8');
    const playlist = new TextDecoder().decode(files.files.get('u1/v12/index.m3u8'));
    // Lines that are neither empty nor tags are the URIs a player would open. They have to be bare
    // names, found beside the playlist in the same folder.
    expect(playlist.split('\n').filter((line) => line !== '' && !line.startsWith('#'))).toEqual(['seg00000.ts', 'seg00001.ts', 'seg00002.ts']);
    ['seg00', 'seg01', 'seg02'].forEach((name, index) => {
      expect(Buffer.from(files.files.get(`u1/v12/seg0000${index}.ts`) ?? [])).toEqual(media(`hls1/${name}.m2ts`));
    });
  });

  it('resumes a cut body with a Range request from the bytes on disk', async () => {
    const path = 'media/lesson/big/lesson1.mp4';
    // `times: 1` bends one answer, so the second request gets the rest in full. Its range starts
    // at 3000000, the count of bytes already stored, because offsets start at 0.
    await fault(path, { cutAfterBytes: 3_000_000, times: 1 });
    const { files, engine: e } = engine();
    e.start({ url: `${baseUrl()}${path}`, folder: 'u1/v13' });
    await until(e, 'u1/v13', ['complete', 'failed']);
    expect(await mediaLog(path)).toEqual([
      { range: null, status: 200 },
      { range: 'bytes=3000000-', status: 206 },
    ]);
    // Compared with `equals` to a plain boolean, so a mismatch in this large file does not print a
    // difference of millions of bytes.
    expect(Buffer.from(files.files.get('u1/v13/video.mp4') ?? []).equals(readFileSync('demo-api/media/big/lesson1.mp4'))).toBe(true);
  });

  it('never completes a body that keeps ending short', async () => {
    const path = 'media/lesson/lesson2.mp4';
    // No `times` here, so the body keeps ending short through the one retry this engine has.
    await fault(path, { cutAfterBytes: 1000 });
    const { engine: e } = engine(new MemoryMediaFiles(), 1);
    e.start({ url: `${baseUrl()}${path}`, folder: 'u1/v14' });
    const value = await until(e, 'u1/v14', ['complete', 'failed']);
    expect(value.status).toBe('failed');
    expect(value.playPath).toBeUndefined();
  });

  it('stops, then resumes where it stopped', async () => {
    const path = 'media/lesson/lesson3.mp4';
    // At 200,000 bytes a second the 20,000 bytes awaited below take about a tenth of a second,
    // which leaves time to stop in mid-body. The limit covers one answer, so the resumed request
    // is not slowed.
    await fault(path, { bytesPerSecond: 200_000, times: 1 });
    const { files, engine: e } = engine();
    const url = `${baseUrl()}${path}`;
    e.start({ url, folder: 'u1/v15' });
    await vi.waitFor(() => expect(e.value('u1/v15')?.receivedBytes).toBeGreaterThan(20_000), { timeout: 5000 });
    e.stop('u1/v15');
    // Read with no wait in between: `stop` has to change the status before it returns.
    expect(e.value('u1/v15')?.status).toBe('stopped');
    // A write under way when `stop` was called may still land. The size is read after this pause,
    // so that it is the one the second request resumes from.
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
    // This engine shares nothing with the first but the files, so what it knows of the lesson
    // comes from there.
    const { engine: second } = engine(files);
    await second.whenReady();
    expect(second.value('u1/v16')).toMatchObject({ status: 'complete', playPath: 'u1/v16/video.mp4' });
    second.start({ url, folder: 'u1/v16' });
    // Gives a stray request time to reach the log. The one entry expected below is the first
    // engine's own download.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(await mediaLog('media/lesson/lesson1.mp4')).toHaveLength(1);
  });

  it('keeps an HLS segment cut mid-body out of the done list until all of it is on disk', async () => {
    const segment = 'media/lesson/hls1/seg01.m2ts';
    // The cut falls inside the second of three segments. If the engine counted that segment as
    // done once its file existed, it would not ask for the second half, and the range list below
    // would hold a single entry.
    await fault(segment, { cutAfterBytes: Math.floor(media('hls1/seg01.m2ts').length / 2), times: 1 });
    const { files, engine: e } = engine();
    e.start({ url: `${baseUrl()}media/lesson/hls1/index.m3u8`, folder: 'u1/v19' });
    expect((await until(e, 'u1/v19', ['complete', 'failed'])).status).toBe('complete');
    expect((await mediaLog(segment)).map((entry) => entry.range)).toEqual([null, `bytes=${Math.floor(media('hls1/seg01.m2ts').length / 2)}-`]);
    ['seg00', 'seg01', 'seg02'].forEach((name, index) => {
      expect(Buffer.from(files.files.get(`u1/v19/seg0000${index}.ts`) ?? []).equals(media(`hls1/${name}.m2ts`))).toBe(true);
    });
  });

  it.each([
    ['emptied', ''],
    ['holding garbage', '{"u1/v20": {"url": 4, "playPa'],
    ['holding JSON of another shape', '["u1/v20"]'],
  ])('takes finished lessons back from their files when the index is %s, and fetches them no more', async (_name, text) => {
    const lessons = [
      { url: `${baseUrl()}media/lesson/lesson1.mp4`, folder: 'u1/v20', playPath: 'u1/v20/video.mp4' },
      { url: `${baseUrl()}media/lesson/hls1/index.m3u8`, folder: 'u1/v21', playPath: 'u1/v21/index.m3u8' },
    ];
    const { files, engine: first } = engine();
    for (const { url, folder } of lessons) first.start({ url, folder });
    for (const { folder } of lessons) await until(first, folder, ['complete']);
    // The whole log is counted, not one path, so a repeated fetch of the playlist or of any
    // segment would show as well.
    const before = await demo().log();
    await files.writeText('index.json', text);
    const { engine: second } = engine(files);
    // `start` follows `restore` at once, without waiting for `whenReady`. The engine therefore has
    // to finish looking at the files before it decides to fetch, or the log would grow.
    second.restore(lessons.map(({ url, folder }) => ({ url, folder })));
    for (const { url, folder } of lessons) second.start({ url, folder });
    await second.whenReady();
    for (const { folder, playPath } of lessons) expect(second.value(folder)).toMatchObject({ status: 'complete', playPath });
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(await demo().log()).toHaveLength(before.length);
    // The index holds them again, for the next start.
    const { engine: third } = engine(files);
    await third.whenReady();
    for (const { folder, playPath } of lessons) expect(third.value(folder)).toMatchObject({ status: 'complete', playPath });
  });

  it('restores nothing for a lesson whose files are not all there', async () => {
    const url = `${baseUrl()}media/lesson/hls1/index.m3u8`;
    const { files, engine: first } = engine();
    for (const folder of ['u1/v22', 'u1/v24']) first.start({ url, folder });
    for (const folder of ['u1/v22', 'u1/v24']) await until(first, folder, ['complete']);
    await files.writeText('index.json', '');
    // An empty segment, and a playlist cut at a line's end by a kill.
    await (await files.writer('u1/v22/seg00001.ts', { append: false })).close();
    const playlist = (await files.readText('u1/v24/index.m3u8')) ?? '';
    // What remains names seg00000.ts alone, and that file is on disk. Checking that the listed
    // segments exist would therefore pass, so the engine has to notice that the playlist itself is
    // cut short.
    await files.writeText('u1/v24/index.m3u8', playlist.slice(0, playlist.indexOf('seg00001.ts')));
    const { engine: second } = engine(files);
    // The added u1/v23 was never downloaded: it stands for a lesson with no files at all, next to
    // the two damaged ones.
    second.restore(['u1/v22', 'u1/v24'].map((folder) => ({ url, folder })).concat({ url: `${baseUrl()}media/lesson/lesson1.mp4`, folder: 'u1/v23' }));
    await second.whenReady();
    for (const folder of ['u1/v22', 'u1/v23', 'u1/v24']) expect(second.value(folder)).toBeUndefined();
  });

  it('deletes a lesson folder and its index entry, nothing else', async () => {
    const { files, engine: e } = engine();
    for (const folder of ['u1/v17', 'u1/v18']) e.start({ url: `${baseUrl()}media/lesson/lesson1.mp4`, folder });
    // Both lessons must be finished first, so that the delete meets an index with two entries and
    // has one to leave alone.
    await until(e, 'u1/v17', ['complete']);
    await until(e, 'u1/v18', ['complete']);
    await e.deleteFolder('u1/v17');
    // The exact list also shows that writing the index leaves no extra file behind.
    expect([...files.files.keys()].sort()).toEqual(['index.json', 'u1/v18/video.mp4']);
    expect(Object.keys(JSON.parse((await files.readText('index.json')) ?? '{}') as object)).toEqual(['u1/v18']);
    expect(e.value('u1/v17')).toBeUndefined();
  });
});

describe('DownloadEngine on its own server', () => {
  it('keeps one variant of a master playlist, resolves relative and absolute URIs and saves the AES key beside the segments', async () => {
    const key = Buffer.from('0123456789abcdef');
    const server = await startLoopbackServer((request, response) => {
      const origin = `http://${request.headers.host}`;
      // The nested playlist has one URI of each kind. From /high/index.m3u8, "../keys/k1" leads to
      // /keys/k1 and "a.ts" to /high/a.ts, while the second segment carries the full origin.
      // Resolving against the master's address instead would ask for /a.ts and get a 404.
      const bodies: Record<string, string | Buffer> = {
        '/master.m3u8': '#EXTM3U\n#EXT-X-STREAM-INF:BANDWIDTH=100000\nlow/index.m3u8\n#EXT-X-STREAM-INF:BANDWIDTH=900000\nhigh/index.m3u8\n',
        '/high/index.m3u8': `#EXTM3U\n#EXT-X-KEY:METHOD=AES-128,URI="../keys/k1",IV=0x1\n#EXTINF:2,\na.ts\n#EXTINF:2,\n${origin}/abs/b.ts\n#EXT-X-ENDLIST\n`,
        '/keys/k1': key,
        '/high/a.ts': Buffer.alloc(1000, 1),
        '/abs/b.ts': Buffer.alloc(2000, 2),
      };
      const body = bodies[request.url];
      response.writeHead(body === undefined ? 404 : 200, { 'content-length': String(body === undefined ? 0 : Buffer.byteLength(body)) });
      response.end(body);
    });
    try {
      const { files, engine: e } = engine();
      e.start({ url: `${server.url}master.m3u8`, folder: 'u2/v1' });
      const value = await until(e, 'u2/v1', ['complete', 'failed']);
      expect(value.status).toBe('complete');
      expect(server.seen.map((request) => request.url)).not.toContain('/low/index.m3u8');
      // Compared as one string because the tags must survive as they were, IV included, with
      // nothing but the URIs replaced by local names.
      expect(await files.readText('u2/v1/index.m3u8')).toBe(
        '#EXTM3U\n#EXT-X-KEY:METHOD=AES-128,URI="key0.key",IV=0x1\n#EXTINF:2,\nseg00000.ts\n#EXTINF:2,\nseg00001.ts\n#EXT-X-ENDLIST\n',
      );
      expect(Buffer.from(files.files.get('u2/v1/key0.key') ?? [])).toEqual(key);
      expect(files.files.get('u2/v1/seg00001.ts')?.length).toBe(2000);
    } finally {
      await server.close();
    }
  });

  // Three bodies of 100 bytes finish nearly together, so their index updates compete. With no
  // retries, a lesson that fails once stays failed, and the final key list shows whether one
  // update overwrote another.
  it('records lessons that finish at once in the index, one write of it at a time', async () => {
    /** Like the private file system: a file open for writing refuses a second writer. */
    class OneWriterFiles extends MemoryMediaFiles {
      private readonly open = new Set<string>();
      override async writeText(path: string, text: string): Promise<void> {
        if (this.open.has(path)) throw new Error(`${path} is open for writing`);
        this.open.add(path);
        try {
          // Holds the file open for 5 ms, long enough for an overlapping write to run into the
          // check above. Without the pause the overlap could pass unseen.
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
      const { files, engine: e } = engine(new OneWriterFiles(), 0);
      const folders = ['u6/v1', 'u6/v2', 'u6/v3'];
      for (const folder of folders) e.start({ url: `${server.url}${folder}.mp4`, folder });
      for (const folder of folders) expect((await until(e, folder, ['complete', 'failed'])).status).toBe('complete');
      expect(Object.keys(JSON.parse((await files.readText('index.json')) ?? '{}') as object).sort()).toEqual(folders);
    } finally {
      await server.close();
    }
  });

  // The first pattern has no end anchor, so it also cuts writes to files whose names merely begin
  // with index.json. The second matches index.json alone: a write under another name succeeds, the
  // move fails, and the write in place is the one that breaks.
  it.each<[string, { killWrites: RegExp; noMove?: boolean }]>([
    ['its write is cut by a kill', { killWrites: /^index\.json/ }],
    ['files cannot be moved and the write in place is cut by a kill', { noMove: true, killWrites: /^index\.json$/ }],
  ])('keeps the last whole index when %s', async (_name, options) => {
    /** Files where a write matching `killWrites` stops halfway, as a kill leaves it, once armed. */
    class KilledFiles extends MemoryMediaFiles {
      armed = false;
      override async writeText(path: string, text: string): Promise<void> {
        // Until the test arms it, writes go through, so the first lesson gets a whole index.
        // `noMove` applies from the start.
        if (!this.armed || !options.killWrites.test(path)) return super.writeText(path, text);
        // `slice` drops the fraction of an odd half, so 101 characters leave 50. The half is
        // stored before the throw, as a killed write leaves a short file and not the old one.
        await super.writeText(path, text.slice(0, text.length / 2));
        throw new Error('killed');
      }
      override async move(from: string, to: string): Promise<void> {
        if (options.noMove) throw new Error('cannot move');
        return super.move(from, to);
      }
    }
    const server = await startLoopbackServer((_request, response) => {
      response.writeHead(200, { 'content-length': '100' });
      response.end(Buffer.alloc(100, 3));
    });
    try {
      const files = new KilledFiles();
      const { engine: first } = engine(files, 0);
      first.start({ url: `${server.url}a.mp4`, folder: 'u7/v1' });
      await until(first, 'u7/v1', ['complete']);
      files.armed = true;
      first.start({ url: `${server.url}b.mp4`, folder: 'u7/v2' });
      // Either end will do for the second lesson. The wait is there so that its index write has
      // been tried before the next engine reads the files.
      await until(first, 'u7/v2', ['failed', 'complete']);
      const { engine: second } = engine(files);
      await second.whenReady();
      expect(second.value('u7/v1')).toMatchObject({ status: 'complete', playPath: 'u7/v1/video.mp4' });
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
      // Puts 1200 bytes on disk, so the engine asks for `bytes=1200-`. The server ignores the
      // range and sends all 5000 with a 200. Appending them would give 6200 bytes, so the engine
      // has to start the file anew.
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
    // A refused start still leaves a value under the folder asked for, even the empty one, so a
    // caller can read the failure there.
    await until(e, folder, ['failed']);
    expect(files.files.size).toBe(0);
  });

  it('fails a playlist whose segment is not an http(s) address', async () => {
    // The playlist's own address is fine, so the check on the start address cannot catch this one:
    // segment addresses need the same check. The empty file list below shows that no playlist is
    // left behind either.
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

  // The refused names climb out with '..', begin with a slash, hold an empty part or are empty,
  // which would mean the root with every lesson in it. The refusal comes as a rejected promise,
  // not as a synchronous throw.
  it.each(['..', 'u1/../..', '/abs', 'u1//v1', ''])('deleteFolder refuses %j', async (folder) => {
    const { engine: e } = engine();
    await expect(e.deleteFolder(folder)).rejects.toThrow('outside the download root');
  });
});

/** How a test server bends the answers of one file. */
interface Quirks {
  /** What a 206 or 416 says in Content-Range: the truth, nothing (another origin hides it), or a start that is off by one. */
  contentRange?: 'true' | 'hidden' | 'wrong';
  /**
   * Called for each answer, so a test can change the date between two requests. When it is not
   * set, the header is not sent.
   */
  lastModified?: () => string;
  /** Most bytes one answer sends, as a server that caps its ranges. */
  capBytes?: number;
  /** HEAD refused with 405. */
  noHead?: boolean;
  /** 200 answers without Content-Length (sent chunked). */
  noLength?: boolean;
  /** The first answer's body is cut after this many bytes. */
  cutOnceAfter?: number;
}

/** Serves `source()` at every path with byte ranges, bent by `quirks`. */
function rangeServer(source: () => Buffer, quirks: Quirks = {}) {
  // Lives outside the handler so that it lasts from one request to the next. A HEAD or a 416
  // returns before reaching it, so the cut waits for the first answer that carries a body.
  let cut = quirks.cutOnceAfter;
  return startLoopbackServer((request, response) => {
    // Asked anew for each request, which lets a test swap the source while the server runs.
    const body = source();
    const headers: Record<string, string> = quirks.lastModified ? { 'last-modified': quirks.lastModified() } : {};
    if (request.method === 'HEAD') {
      response.writeHead(quirks.noHead ? 405 : 200, quirks.noHead ? {} : { ...headers, 'content-length': String(body.length) }).end();
      return;
    }
    // Understands open ranges such as `bytes=3000-`. Any other form counts as no range and gets
    // the whole body with a 200.
    const asked = /^bytes=(\d+)-$/.exec(request.headers.range ?? '')?.[1];
    const hidden = quirks.contentRange === 'hidden';
    if (asked !== undefined && Number(asked) >= body.length) {
      response.writeHead(416, hidden ? headers : { ...headers, 'content-range': `bytes */${body.length}` }).end();
      return;
    }
    const start = asked === undefined ? 0 : Number(asked);
    const part = body.subarray(start, quirks.capBytes === undefined ? body.length : start + quirks.capBytes);
    if (asked !== undefined && !hidden) {
      // Only the stated start is off by one. The body still begins at the byte asked for, so the
      // header alone gives the mismatch away.
      const shown = quirks.contentRange === 'wrong' ? start + 1 : start;
      // The end is inclusive, hence the minus one: 2000 bytes from 1000 out of 5000 read as `bytes
      // 1000-2999/5000`.
      headers['content-range'] = `bytes ${shown}-${start + part.length - 1}/${body.length}`;
    }
    if (asked !== undefined || !quirks.noLength) headers['content-length'] = String(part.length);
    response.writeHead(asked === undefined ? 200 : 206, headers);
    if (cut === undefined) {
      response.end(part);
      return;
    }
    // Destroys the connection in the write's callback, once those bytes were handed on, so the
    // client gets them before the break. Content-Length had promised the full part, which makes
    // the body a cut one.
    response.write(part.subarray(0, cut), () => response.destroy());
    // Cleared right away, not in the callback, so the next request is answered whole.
    cut = undefined;
  });
}

/**
 * The values repeat after 251 bytes, because 7 and 251 share no factor; byte 36 is 252 % 251 = 1.
 * Data written at a slightly wrong offset therefore differs from the original, which a constant
 * fill would hide. Another `fill` from 0 to 250 changes the value at each position.
 */
const source = (length: number, fill = 0) => Buffer.from(Uint8Array.from({ length }, (_, i) => (i * 7 + fill) % 251));

/** Files holding the first `length` bytes of `body` at `path`, as an earlier attempt left them. */
async function filesWith(path: string, bytes: Uint8Array): Promise<MemoryMediaFiles> {
  // Makes the media file and no index.json, so an engine built on it has the stored bytes as its
  // one trace of the earlier attempt.
  const files = new MemoryMediaFiles();
  const writer = await files.writer(path, { append: false });
  await writer.write(bytes);
  await writer.close();
  return files;
}

const bytesAt = (files: MemoryMediaFiles, path: string) => Buffer.from(files.files.get(path) ?? []);

describe('DownloadEngine resuming', () => {
  it.each([
    ['readable', 'true'],
    ['hidden, as another origin hides it', 'hidden'],
  ] as const)('resumes a cut body when the Content-Range of the 206 is %s', async (_name, contentRange) => {
    const body = source(20_000);
    const server = await rangeServer(() => body, { contentRange, cutOnceAfter: 3000 });
    try {
      const { files, engine: e } = engine();
      e.start({ url: `${server.url}v.mp4`, folder: 'r1/v1' });
      // The total must come out as 20000 in both cases, although the Content-Length of the 206
      // says 17000, the part still to come.
      expect(await until(e, 'r1/v1', ['complete', 'failed'])).toMatchObject({ status: 'complete', receivedBytes: body.length, totalBytes: body.length });
      expect(server.seen.map((request) => request.headers.range)).toEqual([undefined, 'bytes=3000-']);
      expect(bytesAt(files, 'r1/v1/video.mp4').equals(body)).toBe(true);
    } finally {
      await server.close();
    }
  });

  it('refuses a 206 whose Content-Range starts elsewhere and keeps the bytes on disk as they were', async () => {
    const body = source(20_000);
    const server = await rangeServer(() => body, { contentRange: 'wrong' });
    try {
      // The engine asks for `bytes=3000-` and is told 3001. Trusting that answer could leave a gap
      // in the file, so both attempts are turned down without touching the 3000 bytes stored.
      const files = await filesWith('r1/v2/video.mp4', body.subarray(0, 3000));
      const { engine: e } = engine(files, 1);
      e.start({ url: `${server.url}v.mp4`, folder: 'r1/v2' });
      expect((await until(e, 'r1/v2', ['complete', 'failed'])).status).toBe('failed');
      expect(bytesAt(files, 'r1/v2/video.mp4').equals(body.subarray(0, 3000))).toBe(true);
    } finally {
      await server.close();
    }
  });

  it('does not finish on a 206 body that ends cleanly before the total its Content-Range names', async () => {
    // A server that caps its ranges: each answer names the total, so the engine asks on until it has all of it.
    const body = source(5000);
    const server = await rangeServer(() => body, { capBytes: 2000, contentRange: 'true' });
    try {
      const files = await filesWith('r2/v1/video.mp4', body.subarray(0, 1000));
      const { engine: e } = engine(files, 3);
      e.start({ url: `${server.url}v.mp4`, folder: 'r2/v1' });
      expect((await until(e, 'r2/v1', ['complete', 'failed'])).status).toBe('complete');
      // From 1000 bytes on disk the first answer brings 2000, so the next request starts at 3000
      // and its 2000 bytes complete the 5000.
      expect(server.seen.map((request) => request.headers.range)).toEqual(['bytes=1000-', 'bytes=3000-']);
      expect(bytesAt(files, 'r2/v1/video.mp4').equals(body)).toBe(true);
    } finally {
      await server.close();
    }
  });

  it('does not finish a 200 body that ends cleanly before its Content-Length', async () => {
    // Content-Length of a compressed answer counts the compressed bytes: the decoded body ends short, with no error.
    const body = randomBytes(3000);
    const packed = gzipSync(body);
    const server = await startLoopbackServer((_request, response) => {
      response.writeHead(200, { 'content-encoding': 'gzip', 'content-length': String(packed.length) });
      response.end(packed);
    });
    try {
      const { files, engine: e } = engine(new MemoryMediaFiles(), 1);
      e.start({ url: `${server.url}v.mp4`, folder: 'r2/v2' });
      const value = await until(e, 'r2/v2', ['complete', 'failed']);
      expect(value).toMatchObject({ status: 'failed', playPath: undefined });
      // The server ignores ranges and sends a 200 each time, so the retry starts the file over:
      // 3000 bytes stay on disk, not 6000.
      expect(bytesAt(files, 'r2/v2/video.mp4').length).toBe(body.length);
      expect(packed.length).toBeGreaterThan(body.length);
    } finally {
      await server.close();
    }
  });

  it.each([
    ['its Last-Modified is the same: the rest is appended', 'same', [undefined, 'bytes=3000-']],
    ['its Last-Modified changed: the partial file is dropped and the new source fetched whole', 'changed', [undefined, 'bytes=3000-', undefined]],
  ] as const)('resumes after a restart when %s', async (_name, change, ranges) => {
    let body = source(20_000);
    let modified = 'Tue, 01 Dec 2026 10:00:00 GMT';
    const server = await rangeServer(() => body, { lastModified: () => modified, cutOnceAfter: 3000 });
    try {
      // With no retries, the one cut leaves a failed lesson and 3000 stored bytes for the second
      // engine to find.
      const { files, engine: first } = engine(new MemoryMediaFiles(), 0);
      const url = `${server.url}v.mp4`;
      first.start({ url, folder: 'r3/v1' });
      expect((await until(first, 'r3/v1', ['complete', 'failed'])).status).toBe('failed');
      if (change === 'changed') {
        // The new source differs in both length and content, so a file stitched from old and new
        // bytes cannot pass the comparison at the end.
        body = source(18_000, 3);
        modified = 'Wed, 02 Dec 2026 10:00:00 GMT';
      }
      const { engine: second } = engine(files, 0);
      // This engine has no retries either, so dropping the old part and fetching the new source
      // whole must not count as one.
      second.start({ url, folder: 'r3/v1' });
      expect((await until(second, 'r3/v1', ['complete', 'failed'])).status).toBe('complete');
      expect(server.seen.map((request) => request.headers.range)).toEqual(ranges);
      // The decision to append or start over is the engine's own, made from the Last-Modified it
      // gets back and not left to the server through If-Range.
      expect(server.seen.some((request) => request.headers['if-range'] !== undefined)).toBe(false);
      expect(bytesAt(files, 'r3/v1/video.mp4').equals(body)).toBe(true);
    } finally {
      await server.close();
    }
  });
});

describe('DownloadEngine on a 416 answer', () => {
  const body = source(20_000);

  // All 20000 bytes are on disk, so the request from 20000 gets a 416. That alone does not prove
  // the file whole, as a longer file gets one too: the engine needs the source's size to compare.
  // It has no retries, so the sizing requests must not count as such.
  it.each([
    ['a readable Content-Range', { contentRange: 'true' }, ['GET bytes=20000-']],
    ['Content-Range hidden: sized by a HEAD', { contentRange: 'hidden' }, ['GET bytes=20000-', 'HEAD']],
    ['Content-Range hidden and HEAD refused: sized by a GET ended at once', { contentRange: 'hidden', noHead: true }, ['GET bytes=20000-', 'HEAD', 'GET']],
  ] as const)('finishes a whole file the index missed, learning the size from %s', async (_name, quirks, requests) => {
    const server = await rangeServer(() => body, quirks);
    try {
      const files = await filesWith('r4/v1/video.mp4', body);
      const { engine: e } = engine(files, 0);
      e.start({ url: `${server.url}v.mp4`, folder: 'r4/v1' });
      expect(await until(e, 'r4/v1', ['complete', 'failed'])).toMatchObject({ status: 'complete', playPath: 'r4/v1/video.mp4', totalBytes: body.length });
      // `filter(Boolean)` drops a missing range, so a request without one reads 'HEAD' and not
      // 'HEAD ' with a trailing space.
      expect(server.seen.map((request) => [request.method, request.headers.range].filter(Boolean).join(' '))).toEqual(requests);
      expect(bytesAt(files, 'r4/v1/video.mp4').equals(body)).toBe(true);
      // The server notices a closed connection a little after the client drops it, hence the wait.
      // A sizing GET left to run would keep its answer open.
      await vi.waitFor(() => expect(server.openAnswers()).toBe(0), { timeout: 3000 });
    } finally {
      await server.close();
    }
  });

  it.each<[name: string, saved: Buffer, quirks: Quirks, retries: number, ends: DownloadValue['status']]>([
    ['starts over a file proven longer than its source', Buffer.concat([body, Buffer.alloc(500, 9)]), { contentRange: 'hidden' }, 0, 'complete'],
    ['keeps the file untouched when the size cannot be learnt', body, { contentRange: 'hidden', noHead: true, noLength: true }, 1, 'failed'],
  ])('%s', async (_name, saved, quirks, retries, ends) => {
    const server = await rangeServer(() => body, quirks);
    try {
      const files = await filesWith('r4/v2/video.mp4', saved);
      const { engine: e } = engine(files, retries);
      e.start({ url: `${server.url}v.mp4`, folder: 'r4/v2' });
      expect((await until(e, 'r4/v2', ['complete', 'failed'])).status).toBe(ends);
      // One check serves both cases: the longer file was fetched anew, and the file of unknown
      // state was already equal to the source and must stay so.
      expect(bytesAt(files, 'r4/v2/video.mp4').equals(body)).toBe(true);
    } finally {
      await server.close();
    }
  });
});

/** Files whose writes fail as `fail` says, after `budget` bytes; the bytes written before stay. */
class FailingFiles extends MemoryMediaFiles {
  constructor(
    private readonly fail: 'open' | 'write' | 'quota',
    private readonly budget = 0,
  ) {
    super();
  }

  override async writer(path: string, options: { append: boolean }): Promise<FileWriter> {
    // Thrown before the inner writer is made, so the stored files stay as they were.
    if (this.fail === 'open') throw new Error(`cannot open ${path}`);
    const inner = await super.writer(path, options);
    // Counted per writer: one opened for a later attempt has the full budget again.
    let written = 0;
    return {
      write: async (chunk) => {
        // A chunk that would pass the budget is refused whole. With a budget of 150000 and chunks
        // of 65536, two are stored (131072) and the third is refused.
        if (written + chunk.length > this.budget) {
          throw this.fail === 'quota' ? new DOMException('The quota has been exceeded.', 'QuotaExceededError') : new Error('I/O error');
        }
        written += chunk.length;
        await inner.write(chunk);
      },
      close: () => inner.close(),
    };
  }
}

describe('DownloadEngine on failing attempts', () => {
  /** Answers every request with the head of a long body and never ends it: only the client can close the connection. */
  const endless = (status: number, headers: Record<string, string> = {}) =>
    startLoopbackServer((_request, response) => {
      // Promises 10,000,000 bytes and sends 65536, so a client that merely stops reading leaves
      // the answer open, and `openAnswers` shows it.
      response.writeHead(status, { 'content-length': '10000000', ...headers });
      response.write(Buffer.alloc(64 * 1024, 1));
    });

  it.each([
    ['a Content-Range that does not match', () => endless(206, { 'content-range': 'bytes 7-9999999/10000000' }), () => filesWith('f1/v1/video.mp4', new Uint8Array(100)), 'v.mp4'],
    ['a writer that cannot open', () => endless(200), async () => new FailingFiles('open'), 'v.mp4'],
    ['a write that fails in the read loop', () => endless(200), async () => new FailingFiles('write', 1000), 'v.mp4'],
    ['a server error with a body', () => endless(503), async () => new MemoryMediaFiles(), 'v.mp4'],
    ['a playlist answered with a server error', () => endless(503), async () => new MemoryMediaFiles(), 'p.m3u8'],
  ])('closes the connection of every attempt that stops on %s', async (_name, serve, makeFiles, name) => {
    const server = await serve();
    try {
      const { engine: e } = engine(await makeFiles(), 3);
      e.start({ url: `${server.url}${name}`, folder: 'f1/v1' });
      expect(await until(e, 'f1/v1', ['complete', 'failed'])).toMatchObject({ status: 'failed', failure: 'transfer' });
      // One first attempt and three retries make four requests. Checking the count first means
      // that the closing check covers each of them, not just the last.
      expect(server.seen).toHaveLength(4);
      await vi.waitFor(() => expect(server.openAnswers()).toBe(0), { timeout: 3000 });
    } finally {
      await server.close();
    }
  });

  it('ends on a full disk at once, as a disk-full failure that keeps every byte written', async () => {
    const body = source(400_000);
    const server = await rangeServer(() => body);
    try {
      // The source is larger than the budget, so the quota is hit in mid-body after some chunks
      // were stored.
      const files = new FailingFiles('quota', 150_000);
      const { engine: e } = engine(files, 3);
      e.start({ url: `${server.url}v.mp4`, folder: 'f2/v1' });
      const value = await until(e, 'f2/v1', ['complete', 'failed']);
      const kept = bytesAt(files, 'f2/v1/video.mp4');
      // `receivedBytes` has to match what is on disk, so the refused chunk must not be counted
      // even though it came over the network.
      expect(value).toMatchObject({ status: 'failed', failure: 'disk-full', receivedBytes: kept.length, playPath: undefined });
      expect(kept.length).toBeGreaterThan(0);
      expect(kept.equals(body.subarray(0, kept.length))).toBe(true);
      // The engine has three retries left, yet asks no more: a full disk is not treated like a
      // broken transfer.
      expect(server.seen).toHaveLength(1);
      await vi.waitFor(() => expect(server.openAnswers()).toBe(0), { timeout: 3000 });
    } finally {
      await server.close();
    }
  });

  // The first error's message says nothing, so its name must decide. The second is a plain Error
  // that can be told by its message alone. The third keeps the check from taking every failed
  // write for a full disk.
  it.each([
    ['QuotaExceededError', new DOMException('x', 'QuotaExceededError'), true],
    ['a phone file system out of room', new Error('write failed: ENOSPC (No space left on device)'), true],
    ['any other I/O error', new Error('I/O error'), false],
  ])('tells a full disk by %s', (_name, error, full) => {
    expect(isDiskFull(error)).toBe(full);
  });
});
