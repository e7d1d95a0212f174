import type { RestResult } from '@/base/data/response/response';
import { ResponseApi } from '@/base/data/response/response_api';
import { asMap } from '@/base/utils/json_read';
import type { HttpClient } from '@/platform/http/http_client';

export const SIGNED_URL_PATH = '/api/v1/gcs/get-signed-url';

/** What the storage remote needs of its package's HTTP module. */
export interface CustomerClients {
  DioCustomer(baseUrl?: string): HttpClient;
}

/** The signed-URL request, on a client of its own that is closed when the call is over. */
export class ImageRemoteCustomer {
  constructor(
    /** The storage API host. */
    readonly baseUrl: string,
    readonly dataModule: CustomerClients,
  ) {}

  async getImageResourceUrl(filePath: string): Promise<RestResult> {
    const client = this.dataModule.DioCustomer(this.baseUrl);
    try {
      const options = client.options('GET', SIGNED_URL_PATH, { query: { file_path: filePath } });
      options.baseUrl = this.baseUrl;
      const response = await client.fetch(options);
      return { data: ResponseApi.fromJson(asMap(response.data, 'signed-URL answer')), response };
    } finally {
      client.close();
    }
  }
}
