import type { MediaFiles } from './MediaFiles';

/** The copy written beside a kept file before it moves into place. */
export const keptTempSuffix = '.tmp';

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * Replaces a small file so that a kill at any moment leaves one whole copy: the text goes to a file beside
 * it, which is then moved into place. Where the move fails, the file is rewritten in place while the copy
 * beside it stays whole, and `readKept` takes that copy.
 */
export async function writeKept(files: MediaFiles, path: string, text: string): Promise<void> {
  const temp = `${path}${keptTempSuffix}`;
  await files.writeText(temp, text);
  try {
    await files.move(temp, path);
  } catch (error) {
    console.debug('文件无法移入原位，改为原地写入', { path }, messageOf(error));
    await files.writeText(path, text);
  }
}

/**
 * Reads a file written by `writeKept`: the copy beside it when that one is whole (it is the newer), else the
 * file itself; undefined when neither reads. A copy is whole when `parse` gives a value for it.
 */
export async function readKept<T>(files: MediaFiles, path: string, parse: (text: string) => T | undefined): Promise<T | undefined> {
  for (const candidate of [`${path}${keptTempSuffix}`, path]) {
    let text: string | undefined;
    try {
      text = await files.readText(candidate);
    } catch (error) {
      console.debug('文件读取失败', { path: candidate }, messageOf(error));
      continue;
    }
    const value = text === undefined ? undefined : parse(text);
    if (value !== undefined) return value;
  }
  return undefined;
}

/** JSON.parse, or undefined for text that is not JSON (a file cut by a kill). */
export function parseJson(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch (error) {
    console.debug('文件内容不是完整的 JSON', { length: text.length }, messageOf(error));
    return undefined;
  }
}
