/*
 * Reads the upload answer into a plain nested object and writes it back, with `data` and `image`
 * each optional on its own.
 */
import { readInt, readObject, readString, type JsonMap } from '../net/json';

export interface ImageItem {
  path?: string;
  src?: string;
}

/** Answer of the picture upload. */
export class ImageUploadModel {
  constructor(
    readonly code?: number,
    readonly msg?: string,
    readonly data?: { image?: ImageItem },
  ) {}

  static fromJson(json: JsonMap): ImageUploadModel {
    return new ImageUploadModel(
      readInt(json, 'code'),
      readString(json, 'msg'),
      readObject(json, 'data', (data) => ({
        image: readObject(data, 'image', (item) => ({ path: readString(item, 'path'), src: readString(item, 'src') })),
      })),
    );
  }

  toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = { code: this.code, msg: this.msg };
    // Data without a picture is written as {}, not dropped, so it reads back as present data whose
    // `image` is undefined.
    if (this.data) out.data = this.data.image ? { image: { path: this.data.image.path, src: this.data.image.src } } : {};
    return out;
  }
}
