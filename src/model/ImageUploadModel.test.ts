/*
 * Checks that an upload answer without `data` leaves it undefined, and that the nested `image` map
 * arrives with both its texts.
 */
import { describe, expect, it } from 'vitest';
import { ImageUploadModel } from './ImageUploadModel';
describe('ImageUploadModel', () => {
  it('reads an answer without data as no data', () => {
    expect(ImageUploadModel.fromJson({ code: 200, msg: 'ok' }).data).toBeUndefined();
  });

  it('reads the stored picture', () => {
    const model = ImageUploadModel.fromJson({ code: 200, msg: 'ok', data: { image: { path: 'a/b.png', src: 'http://x/a/b.png' } } });
    expect(model.data?.image).toEqual({ path: 'a/b.png', src: 'http://x/a/b.png' });
  });
});
