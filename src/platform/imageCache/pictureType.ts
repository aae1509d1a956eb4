/** Leading bytes of the raster formats a web view decodes. */
const signatures: [type: string, bytes: number[]][] = [
  ['image/png', [0x89, 0x50, 0x4e, 0x47]],
  ['image/jpeg', [0xff, 0xd8, 0xff]],
  ['image/gif', [0x47, 0x49, 0x46, 0x38]],
];

const svgStart = /^(\s*<\?xml[^>]*>)?(\s*<!--[\s\S]*?-->)*(\s*<!DOCTYPE\s+svg[^>]*>)?\s*<svg[\s>]/i;

/**
 * The picture's type read from its first bytes; '' when unknown. Response headers stay behind, and an
 * `<img>` shows an SVG from a blob only when the blob carries its type.
 */
export function pictureType(head: Uint8Array): string {
  for (const [type, bytes] of signatures) {
    if (bytes.every((byte, i) => head[i] === byte)) return type;
  }
  const riff = String.fromCharCode(...head.subarray(0, 4));
  const webp = String.fromCharCode(...head.subarray(8, 12));
  if (riff === 'RIFF' && webp === 'WEBP') return 'image/webp';
  const text = new TextDecoder().decode(head).replace(/^\uFEFF/, '');
  return svgStart.test(text) ? 'image/svg+xml' : '';
}

export const sniffBytes = 512;

/** The blob with its picture type; a blob that has a type, or whose type is unknown, is returned as it is. */
export async function withPictureType(blob: Blob): Promise<Blob> {
  if (blob.type) return blob;
  const type = pictureType(new Uint8Array(await blob.slice(0, sniffBytes).arrayBuffer()));
  return type ? new Blob([blob], { type }) : blob;
}
