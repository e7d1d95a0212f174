import { asMap, type JsonMap, optInt, optString } from '@/base/utils/json_read';

/** The answer of the upload-URL request. */
export class PreSignedUrlRes {
  /** Where the file goes with PUT. */
  presignedUrl?: string;
  absoluteUrl?: string;
  /** The path under which the storage keeps the file. */
  filePath?: string;
  expiresIn?: number;

  static fromJson(value: unknown): PreSignedUrlRes {
    const json = asMap(value, 'pre-signed URL');
    const res = new PreSignedUrlRes();
    res.presignedUrl = optString(json, 'presigned_url');
    res.absoluteUrl = optString(json, 'absolute_url');
    res.filePath = optString(json, 'file_path');
    res.expiresIn = optInt(json, 'expires_in');
    return res;
  }

  toJson(): JsonMap {
    return {
      presigned_url: this.presignedUrl ?? null,
      absolute_url: this.absoluteUrl ?? null,
      file_path: this.filePath ?? null,
      expires_in: this.expiresIn ?? null,
    };
  }
}
