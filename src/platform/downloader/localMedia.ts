import type { LocalMedia } from './DownloaderService';
import { safeSegments } from './MediaFiles';

/** Reads a file of the download root as a blob; undefined when it is not there. */
export type ReadBlob = (path: string) => Promise<Blob | undefined>;

function folderOf(path: string): string {
  return path.slice(0, path.lastIndexOf('/'));
}

/**
 * A finished lesson as blob URLs: the MP4 itself, or a copy of the local playlist whose every file
 * (segments, keys, init sections) points at a blob URL of its own. `release` revokes them all.
 */
export async function openLocalMedia(playPath: string, read: ReadBlob): Promise<LocalMedia> {
  safeSegments(playPath);
  const urls: string[] = [];
  const release = () => {
    for (const url of urls) URL.revokeObjectURL(url);
  };
  const blobUrl = async (path: string, type?: string): Promise<string> => {
    const blob = await read(path);
    if (!blob) throw new Error(`missing file ${path}`);
    const url = URL.createObjectURL(type ? new Blob([blob], { type }) : blob);
    urls.push(url);
    return url;
  };
  try {
    if (!playPath.endsWith('.m3u8')) return { src: await blobUrl(playPath, 'video/mp4'), kind: 'mp4', release };
    const playlist = await read(playPath);
    if (!playlist) throw new Error(`missing file ${playPath}`);
    const folder = folderOf(playPath);
    const lines: string[] = [];
    for (const raw of (await playlist.text()).split('\n')) {
      const line = raw.trim();
      const attribute = /URI="([^"]*)"/.exec(line);
      if (attribute && (line.startsWith('#EXT-X-KEY') || line.startsWith('#EXT-X-MAP'))) {
        lines.push(line.replace(attribute[0], `URI="${await blobUrl(`${folder}/${attribute[1]}`)}"`));
      } else if (line !== '' && !line.startsWith('#')) {
        lines.push(await blobUrl(`${folder}/${line}`));
      } else {
        lines.push(line);
      }
    }
    const src = URL.createObjectURL(new Blob([lines.join('\n')], { type: 'application/vnd.apple.mpegurl' }));
    urls.push(src);
    return { src, kind: 'hls', release };
  } catch (error) {
    release();
    throw error;
  }
}
