/*
 * Runs lesson downloads on top of the Capacitor filesystem plugin. The engine reads and writes
 * through the MediaFiles adapter, and the adapter maps relative paths into one folder of the app's
 * data directory. Starts go to the attempt stamps as well as to the engine, and values read back
 * from the engine pass through those stamps on their way out. Counting bytes and opening finished
 * media bypass the engine and ask the plugin directly.
 */
import { Capacitor } from '@capacitor/core';
import { Directory, Encoding, Filesystem } from '@capacitor/filesystem';
import { AttemptStamps } from './attemptStamps';
import { holdsMedia } from './diskBytes';
import { DownloadEngine } from './DownloadEngine';
import type { DownloaderService, DownloadJob, DownloadValue, LocalMedia } from './DownloaderService';
import { safeSegments, type FileWriter, type MediaFiles } from './MediaFiles';

const root = 'downloads';
const directory = Directory.Data;

/**
 * Builds every plugin path here, so a relative path such as u1/v1 becomes downloads/u1/v1.
 */
function full(path: string): string {
  return `${root}/${safeSegments(path).join('/')}`;
}

/**
 * The plugin bridge carries text, so binary chunks travel as base64. The bytes are spread into
 * call arguments 0x8000 (32768) at a time, because one huge spread can exceed the engine's
 * argument limit; a chunk of 70000 bytes takes three rounds. Encoding happens once, over the
 * joined text, so padding can only appear at the very end.
 */
function base64(chunk: Uint8Array): string {
  let text = '';
  for (let i = 0; i < chunk.length; i += 0x8000) text += String.fromCharCode(...chunk.subarray(i, i + 0x8000));
  return btoa(text);
}

/** Media files in the app's data directory, through the filesystem plugin. */
class CapacitorMediaFiles implements MediaFiles {
  /**
   * A failed stat counts as size 0, so callers need not tell an absent file from an empty one.
   */
  async size(path: string): Promise<number> {
    try {
      return (await Filesystem.stat({ path: full(path), directory })).size;
    } catch (error) {
      console.debug('文件不存在', { path }, error instanceof Error ? error.message : error);
      return 0;
    }
  }

  async writer(path: string, { append }: { append: boolean }): Promise<FileWriter> {
    const target = full(path);
    // A fresh start first replaces the file with an empty one, creating parent folders, because
    // the writes below only ever append.
    if (!append) await Filesystem.writeFile({ path: target, directory, data: '', recursive: true });
    return {
      write: async (chunk) => {
        // No encoding is passed, which makes the plugin decode the data from base64 into raw
        // bytes.
        await Filesystem.appendFile({ path: target, directory, data: base64(chunk) });
      },
      // Each write is a complete append of its own, so no handle stays open to be closed.
      close: async () => undefined,
    };
  }

  async readText(path: string): Promise<string | undefined> {
    try {
      const { data } = await Filesystem.readFile({ path: full(path), directory, encoding: Encoding.UTF8 });
      // The plugin's result type allows a Blob as well as a string, so both are turned into text.
      return typeof data === 'string' ? data : await data.text();
    } catch (error) {
      console.debug('文件读取失败', { path }, error instanceof Error ? error.message : error);
      return undefined;
    }
  }

  async writeText(path: string, text: string): Promise<void> {
    // The encoding is required here: without it the plugin would take the text for base64.
    await Filesystem.writeFile({ path: full(path), directory, data: text, encoding: Encoding.UTF8, recursive: true });
  }

  async move(from: string, to: string): Promise<void> {
    const rename = () => Filesystem.rename({ from: full(from), to: full(to), directory, toDirectory: directory });
    try {
      await rename();
    } catch (error) {
      // Some platforms refuse to rename onto a file; the copy at `from` stays whole meanwhile.
      console.debug('重命名失败，先删除目标', { to }, error instanceof Error ? error.message : error);
      // The target is removed only after a plain rename has failed, then the same rename runs
      // again. An error from either step reaches the caller.
      await Filesystem.deleteFile({ path: full(to), directory });
      await rename();
    }
  }

  async removeTree(path: string): Promise<void> {
    await Filesystem.rmdir({ path: full(path), directory, recursive: true });
  }
}

/** The downloader on a phone: the same engine over the app's data directory; media plays through the web view's file bridge. */
export class CapacitorDownloader implements DownloaderService {
  private readonly engine = new DownloadEngine({ files: new CapacitorMediaFiles() });
  private readonly stamps = new AttemptStamps();

  /** The engine is there from the start. */
  prepare(): void {}

  restore(finished: DownloadJob[]): void {
    this.engine.restore(finished);
  }

  start(job: DownloadJob): void {
    // The stamps learn of the job before the engine does, so a value read as soon as the engine
    // starts can already be stamped for this attempt.
    this.stamps.started(job);
    this.engine.start(job);
  }

  stop(folder: string): void {
    this.engine.stop(folder);
  }

  cancel(folder: string): void {
    this.engine.cancel(folder);
  }

  value(folder: string): DownloadValue | undefined {
    const value = this.engine.value(folder);
    // An unknown folder gives undefined and skips the stamping.
    return value && this.stamps.stamp(value);
  }

  addListener(listener: () => void): () => void {
    return this.engine.addListener(listener);
  }

  deleteFolder(folder: string): Promise<void> {
    return this.engine.deleteFolder(folder);
  }

  /**
   * Adds up the files directly inside the folder, without descending into subfolders. With a
   * video.mp4 of 100 bytes beside a 5-byte .json record the result is 100, since holdsMedia leaves
   * the record out. A folder that cannot be listed counts as 0.
   */
  async bytesOnDisk(folder: string): Promise<number> {
    try {
      const { files } = await Filesystem.readdir({ path: full(folder), directory });
      return files.filter((file) => file.type === 'file' && holdsMedia(file.name)).reduce((sum, file) => sum + file.size, 0);
    } catch (error) {
      console.debug('下载文件夹不存在', { folder }, error instanceof Error ? error.message : error);
      return 0;
    }
  }

  async openMedia(playPath: string): Promise<LocalMedia> {
    const { uri } = await Filesystem.getUri({ path: full(playPath), directory });
    // The web view cannot load the plugin's file address as it is, so it is converted first. No
    // blob URL is created, which leaves release with nothing to free.
    return { src: Capacitor.convertFileSrc(uri), kind: playPath.endsWith('.m3u8') ? 'hls' : 'mp4', release: () => undefined };
  }
}
