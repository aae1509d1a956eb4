// Big lessons for download tests and the bench, made from the short ones when the server starts.
// MP4: the lesson followed by a trailing "free" box (players skip it). HLS: each segment followed by
// MPEG-TS null packets (PID 0x1FFF, which demuxers drop). The same HLS once more behind a master playlist, its
// segments AES-128 encrypted (big/aes/). Written under media/big/, which git ignores.
import { createCipheriv } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, renameSync, statSync, writeFileSync } from 'node:fs';

const mib = 1024 * 1024;
/**
 * Sizes of the three big MP4s (about a short lesson's, so the download bench measures throughput rather than
 * start-up), and of each of the three big HLS segments.
 */
export const bigMp4Bytes: Record<1 | 2 | 3, number> = { 1: 96 * mib, 2: 100 * mib, 3: 104 * mib };
export const bigSegmentBytes = 8 * mib;
const tsPacket = 188;

function freeBox(size: number): Buffer {
  const box = Buffer.alloc(size);
  box.writeUInt32BE(size, 0);
  box.write('free', 4, 'ascii');
  return box;
}

function nullPackets(bytes: number): Buffer {
  const count = Math.floor(bytes / tsPacket);
  const out = Buffer.alloc(count * tsPacket, 0xff);
  for (let i = 0; i < count; i += 1) {
    const at = i * tsPacket;
    out[at] = 0x47;
    out[at + 1] = 0x1f;
    out[at + 2] = 0xff;
    out[at + 3] = 0x10 | (i & 0x0f);
  }
  return out;
}

function writeOnce(path: string, size: number, make: () => Buffer): void {
  if (existsSync(path) && statSync(path).size === size) return;
  const bytes = make();
  if (bytes.length !== size) throw new Error(`big media ${path}: made ${bytes.length} bytes, wanted ${size}`);
  // Parallel servers (test files) may make the same file: each writes its own and renames it over.
  const part = `${path}.${process.pid}.${Date.now()}.part`;
  writeFileSync(part, bytes);
  renameSync(part, path);
}

function paddedSegment(source: Buffer): Buffer {
  const padding = bigSegmentBytes - source.length;
  return Buffer.concat([source, nullPackets(padding)]);
}

/** The AES-128 key of the encrypted HLS lesson (a demo key: it guards nothing). */
export const aesKey = Buffer.from('5a6f7276446f776e6c6f61644b657921', 'hex');

/** AES-128-CBC with PKCS#7 padding; the IV is the segment's media sequence number, as HLS has it when the playlist names none. */
export function encryptSegment(bytes: Buffer, sequence: number): Buffer {
  const iv = Buffer.alloc(16);
  iv.writeUInt32BE(sequence, 12);
  const cipher = createCipheriv('aes-128-cbc', aesKey, iv);
  return Buffer.concat([cipher.update(bytes), cipher.final()]);
}

const masterPlaylist = ['#EXTM3U', '#EXT-X-VERSION:3', '#EXT-X-STREAM-INF:BANDWIDTH=400000,RESOLUTION=320x180', 'v0/index.m3u8', ''].join('\n');

/** The media playlist with the key line after the sequence number; the key is named relative to the variant. */
function encryptedPlaylist(plain: string): string {
  return plain.replace(/^(#EXT-X-MEDIA-SEQUENCE:\d+)$/m, '$1\n#EXT-X-KEY:METHOD=AES-128,URI="../aes.key"');
}

function ensureEncryptedHls(big: string): void {
  const aes = `${big}aes/`;
  mkdirSync(`${aes}v0`, { recursive: true });
  writeOnce(`${aes}master.m3u8`, Buffer.byteLength(masterPlaylist), () => Buffer.from(masterPlaylist));
  writeOnce(`${aes}aes.key`, aesKey.length, () => aesKey);
  const playlist = Buffer.from(encryptedPlaylist(readFileSync(`${big}hls/index.m3u8`, 'utf8')));
  writeOnce(`${aes}v0/index.m3u8`, playlist.length, () => playlist);
  ['seg00', 'seg01', 'seg02'].forEach((segment, sequence) => {
    const plain = readFileSync(`${big}hls/${segment}.m2ts`);
    // PKCS#7 always pads, to the next multiple of 16.
    writeOnce(`${aes}v0/${segment}.m2ts`, (Math.floor(plain.length / 16) + 1) * 16, () => encryptSegment(plain, sequence));
  });
}

/** Makes media/big/ from the short lessons in `mediaDir` unless it is already there. */
export function ensureBigMedia(mediaDir: string): void {
  const big = `${mediaDir}big/`;
  mkdirSync(`${big}hls`, { recursive: true });
  for (const n of [1, 2, 3] as const) {
    writeOnce(`${big}lesson${n}.mp4`, bigMp4Bytes[n], () => {
      const source = readFileSync(`${mediaDir}lesson${n}.mp4`);
      return Buffer.concat([source, freeBox(bigMp4Bytes[n] - source.length)]);
    });
  }
  for (const segment of ['seg00', 'seg01', 'seg02']) {
    const source = readFileSync(`${mediaDir}hls1/${segment}.m2ts`);
    const size = source.length + Math.floor((bigSegmentBytes - source.length) / tsPacket) * tsPacket;
    writeOnce(`${big}hls/${segment}.m2ts`, size, () => paddedSegment(source));
  }
  const playlist = readFileSync(`${mediaDir}hls1/index.m3u8`);
  writeOnce(`${big}hls/index.m3u8`, playlist.length, () => playlist);
  ensureEncryptedHls(big);
}
