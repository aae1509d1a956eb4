/** The charset named by a content type, UTF-8 when none. */
export function charsetOf(contentType: string | null | undefined): string {
  const match = /charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType ?? '');
  return match ? match[1].toLowerCase() : 'utf-8';
}

/** Decodes bytes in a charset; an unknown charset name reads as UTF-8. */
export function decodeBytes(bytes: ArrayBuffer, charset: string): string {
  let decoder: TextDecoder;
  try {
    decoder = new TextDecoder(charset);
  } catch (error) {
    console.debug('未知字符集，按UTF-8读取', { charset, error: error instanceof Error ? error.message : error });
    decoder = new TextDecoder('utf-8');
  }
  return decoder.decode(bytes);
}
