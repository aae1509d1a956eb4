/*
 * Checks the type sniffing on raw leading bytes, then the blob wrapper built on it. The sniffer
 * answers '' for bytes it doesn't know, and the wrapper then hands back the blob it was given.
 */
import { pictureType, withPictureType } from './pictureType';

const bytes = (...values: number[]) => new Uint8Array(values);
const text = (value: string) => new TextEncoder().encode(value);

describe('pictureType', () => {
  // In the webp row four filler characters put 'WEBP' at offset 8, where the sniffer looks. The
  // html row contains an `<svg>` but doesn't start with one, so it stays untyped.
  it.each([
    ['png', bytes(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a), 'image/png'],
    ['jpeg', bytes(0xff, 0xd8, 0xff, 0xe0), 'image/jpeg'],
    ['gif', text('GIF89a'), 'image/gif'],
    ['webp', text('RIFF\u0000\u0000\u0000\u0000WEBPVP8 '), 'image/webp'],
    ['bare svg', text('<svg xmlns="http://www.w3.org/2000/svg"/>'), 'image/svg+xml'],
    ['svg after a BOM, prolog, comment and doctype', text('\uFEFF<?xml version="1.0"?>\n<!-- x -->\n<!DOCTYPE svg>\n<svg>'), 'image/svg+xml'],
    ['html', text('<html><svg></svg></html>'), ''],
    ['an error text', text('{"code":500}'), ''],
    ['nothing', bytes(), ''],
  ])('%s', (_name, head, type) => {
    expect(pictureType(head)).toBe(type);
  });
});

describe('withPictureType', () => {
  it('types an untyped SVG blob and keeps its bytes', async () => {
    const typed = await withPictureType(new Blob(['<svg width="1"/>']));
    expect(typed.type).toBe('image/svg+xml');
    expect(await typed.text()).toBe('<svg width="1"/>');
  });

  it.each([
    ['a blob that has a type', new Blob(['<svg/>'], { type: 'image/png' })],
    ['a blob of unknown bytes', new Blob(['not a picture'])],
  ])('returns %s as it is', async (_name, blob) => {
    // `toBe` compares identity, so even an equal copy would fail.
    expect(await withPictureType(blob)).toBe(blob);
  });
});
