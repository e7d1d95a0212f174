import type { RestResult } from '@/base/data/response/response';
import { ResponseApi } from '@/base/data/response/response_api';
import type { HttpClient } from '@/platform/http/http_client';
import type { SearchInventoryReq } from '../models/search_inventory_req';
import type { StoreNearestReq } from '../models/store_nearest_req';

/** The store service's searches. */
export interface HomeViewRemote {
  searchStoreNearest(req: StoreNearestReq): Promise<RestResult>;
  searchInventory(req: SearchInventoryReq): Promise<RestResult>;
}

/** Over the package's client, each request on the remote's own base URL; the interceptor adds the headers. */
export class _HomeViewRemote implements HomeViewRemote {
  constructor(
    readonly client: HttpClient,
    readonly baseUrl: string,
  ) {}

  searchStoreNearest(req: StoreNearestReq): Promise<RestResult> {
    return this.post('/api/v1/stores/search-nearest', req.toJson());
  }

  searchInventory(req: SearchInventoryReq): Promise<RestResult> {
    return this.post('/api/v1/stores/search-inventory', req.toJson());
  }

  private async post(path: string, data: unknown): Promise<RestResult> {
    const options = this.client.options('POST', path, { data });
    options.baseUrl = this.baseUrl;
    const response = await this.client.fetch(options);
    const body = response.data;
    if (body === null || typeof body !== 'object' || Array.isArray(body)) {
      throw new TypeError(`${path}: the answer is not a JSON object`);
    }
    return { data: ResponseApi.fromJson(body), response };
  }
}
