import { asMap, optInt, optString } from '@/base/utils/json_read';

/** The storage API's answer to a signed-URL request (the envelope's data). */
export class ImageResponseData {
  constructor(
    /** "absolute_url": the signed read URL. */
    readonly absoluteUrl?: string,
    /** "expires_in": the URL's lifetime in seconds, as the storage API states it. */
    readonly expiresIn?: number,
  ) {}

  static fromJson(value: unknown): ImageResponseData {
    const json = asMap(value, 'ImageResponseData');
    return new ImageResponseData(optString(json, 'absolute_url'), optInt(json, 'expires_in'));
  }
}
