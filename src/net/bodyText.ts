// The text of an answer body in bytes, decoded as XMLHttpRequest decodes a text answer.

/** The "charset" of a content type, or undefined. */
function charsetOf(contentType: string | undefined): string | undefined {
  const match = /;\s*charset\s*=\s*("([^"]*)"|[^;\s]*)/i.exec(contentType ?? '');
  if (!match) return undefined;
  return (match[2] ?? match[1]).trim() || undefined;
}

/** A byte order mark names the encoding whatever the header says. */
function sniffed(bytes: Uint8Array): { encoding: string; skip: number } | undefined {
  if (bytes[0] === 0xef && bytes[1] === 0xbb && bytes[2] === 0xbf) return { encoding: 'utf-8', skip: 3 };
  if (bytes[0] === 0xfe && bytes[1] === 0xff) return { encoding: 'utf-16be', skip: 2 };
  if (bytes[0] === 0xff && bytes[1] === 0xfe) return { encoding: 'utf-16le', skip: 2 };
  return undefined;
}

function decoder(label: string | undefined): TextDecoder {
  if (label) {
    try {
      return new TextDecoder(label, { ignoreBOM: true });
    } catch (error) {
      // An encoding the platform does not know reads as UTF-8, as a browser reads it.
      console.debug('未知的答复编码，按 UTF-8 读取', label, error instanceof Error ? error.message : error);
    }
  }
  return new TextDecoder('utf-8', { ignoreBOM: true });
}

/**
 * Decodes a body by its byte order mark, else by the charset of its content type, else as UTF-8;
 * bytes that are not of the encoding read as U+FFFD.
 */
export function bodyText(body: ArrayBuffer, contentType: string | undefined): string {
  const bytes = new Uint8Array(body);
  const mark = sniffed(bytes);
  if (mark) return decoder(mark.encoding).decode(bytes.subarray(mark.skip));
  return decoder(charsetOf(contentType)).decode(bytes);
}
