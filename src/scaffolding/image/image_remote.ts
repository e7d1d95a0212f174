/*
 * Asks the storage API for a pre-signed upload URL with one GET on the client it is given, and
 * returns the decoded envelope together with the HTTP response it came from.
 */
import type { RestResult } from '@/base/data/response/response';
import { ResponseApi } from '@/base/data/response/response_api';
import { asMap } from '@/base/utils/json_read';
import type { HttpClient } from '@/platform/http/http_client';

/** The storage client on the package's main client: hands out pre-signed upload URLs. */
export class StorageImageRemote {
  constructor(
    readonly client: HttpClient,
    /** The storage API host. */
    readonly baseUrl: string,
  ) {}

  async getPreSignedUrl(version: number, fileName: string, module: string, isAvatar: boolean): Promise<RestResult> {
    // The flag travels as text, "true" or "false", and the version becomes part of the path: 1
    // gives /api/v1/gcs/get-presigned-url.
    const options = this.client.options('GET', `/api/v${version}/gcs/get-presigned-url`, {
      query: { file_name: fileName, module, is_avatar: isAvatar ? 'true' : 'false' },
    });
    options.baseUrl = this.baseUrl;
    const response = await this.client.fetch(options);
    return { data: ResponseApi.fromJson(asMap(response.data, 'pre-signed URL answer')), response };
  }
}
