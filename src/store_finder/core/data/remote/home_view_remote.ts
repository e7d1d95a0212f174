/*
 * Sends the two store searches as POST requests and returns the answer envelope, leaving the
 * stores in it for the caller to decode. Each search gives its path and serialized body to one
 * private method, which adds the instance's client and base URL.
 */
import type { RestResult } from '@/base/data/response/response';
import type { HttpClient } from '@/platform/http/http_client';
import { postForEnvelope } from '@/scaffolding/data/envelope_request';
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

  /**
   * The body is already a plain map here, since each search calls `toJson` first, so this method
   * needs no knowledge of the request types.
   */
  private post(path: string, data: unknown): Promise<RestResult> {
    return postForEnvelope(this.client, this.baseUrl, path, data);
  }
}
