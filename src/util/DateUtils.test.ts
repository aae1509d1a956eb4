import { describe, expect, it } from 'vitest';
import { turnToTimeString } from './DateUtils';
import { isIpad } from './Device';
import { ImageUploadModel } from './ImageUploadModel';

describe('turnToTimeString', () => {
  it.each<[number | string | null | undefined, string]>([
    [1600000000, '2020-09-13'],
    ['1600000000', '2020-09-13'],
    [null, ''],
    [undefined, ''],
    ['abc', ''],
  ])('%s gives %s in UTC+8', (value, expected) => {
    process.env.TZ = 'Asia/Shanghai';
    expect(turnToTimeString(value)).toBe(expected);
  });

  it('"0" gives the epoch day in local time', () => {
    expect(turnToTimeString('0')).toBe(new Date(0).toLocaleDateString('sv-SE'));
  });
});

describe('isIpad', () => {
  it.each([
    [360, 690, false],
    [599, 900, false],
    [600, 960, true],
    [768, 1024, true],
  ])('%i by %i is %s', (w, h, expected) => {
    expect(isIpad(w, h)).toBe(expected);
  });
});

describe('ImageUploadModel', () => {
  it('reads an answer without data as no data', () => {
    expect(ImageUploadModel.fromJson({ code: 200, msg: 'ok' }).data).toBeUndefined();
  });

  it('reads the stored picture', () => {
    const model = ImageUploadModel.fromJson({ code: 200, msg: 'ok', data: { image: { path: 'a/b.png', src: 'http://x/a/b.png' } } });
    expect(model.data?.image).toEqual({ path: 'a/b.png', src: 'http://x/a/b.png' });
  });
});
