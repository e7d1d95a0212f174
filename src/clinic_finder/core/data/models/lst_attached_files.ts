import { asMap, type JsonMap, optString } from '@/base/utils/json_read';

/** One photo or video of a clinic or a review; the sizes are texts on the wire. */
export class LstAttachedFiles {
  fileName?: string;
  /** The MIME type. */
  mediaType?: string;
  /** The storage path. */
  filePath?: string;
  width?: string;
  height?: string;

  constructor(fields: Omit<Partial<LstAttachedFiles>, 'toJson'> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): LstAttachedFiles {
    const json = asMap(value, 'attached file');
    return new LstAttachedFiles({
      fileName: optString(json, 'file_name'),
      mediaType: optString(json, 'media_type'),
      filePath: optString(json, 'file_path'),
      width: optString(json, 'width'),
      height: optString(json, 'height'),
    });
  }

  toJson(): JsonMap {
    return {
      file_name: this.fileName ?? null,
      media_type: this.mediaType ?? null,
      file_path: this.filePath ?? null,
      width: this.width ?? null,
      height: this.height ?? null,
    };
  }
}
