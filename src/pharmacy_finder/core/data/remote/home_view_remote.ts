import type { RestResult } from '@/base/data/response/response';
import type { HttpClient } from '@/platform/http/http_client';
import { requestEnvelope } from '@/scaffolding/data/envelope_request';
import type { PharmacySearchReq } from '../models/pharmacy_search_req';

/** The pharmacy service's nearest search and brand list. */
export interface HomeViewRemote {
  readonly baseUrl: string;
  searchNearest(version: number, req: PharmacySearchReq): Promise<RestResult>;
  getPharmacyBrand(version: number): Promise<RestResult>;
}

/** Over the package's client, each request on the remote's own base URL; the interceptor adds the headers. */
export class _HomeViewRemote implements HomeViewRemote {
  constructor(
    readonly client: HttpClient,
    readonly baseUrl: string,
  ) {}

  searchNearest(version: number, req: PharmacySearchReq): Promise<RestResult> {
    return this.send('POST', `/api/v${version}/drug-stores/search-nearest`, req.toJson());
  }

  getPharmacyBrand(version: number): Promise<RestResult> {
    return this.send('GET', `/api/v${version}/drug-store-brands`);
  }

  private send(method: 'GET' | 'POST', path: string, data?: unknown): Promise<RestResult> {
    return requestEnvelope(this.client, this.baseUrl, method, path, data);
  }
}
