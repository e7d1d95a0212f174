import type { RestResult } from '@/base/data/response/response';
import { ResponseApi } from '@/base/data/response/response_api';
import type { HttpClient } from '@/platform/http/http_client';
import type { MagazineReq } from '../models/magazine_req';

/** The magazine lists of the e-commerce extension API. */
export interface HomeViewRemote {
  searchMagazine(req: MagazineReq): Promise<RestResult>;
  searchMagazineDetail(req: MagazineReq): Promise<RestResult>;
}

/** Over the package's client, each request on the remote's own base URL; the interceptor adds the headers. */
export class _HomeViewRemote implements HomeViewRemote {
  constructor(
    readonly client: HttpClient,
    readonly baseUrl: string,
  ) {}

  searchMagazine(req: MagazineReq): Promise<RestResult> {
    return this.post('/api/v1/magazines/search', req.toJson());
  }

  searchMagazineDetail(req: MagazineReq): Promise<RestResult> {
    return this.post('/api/v1/magazine-details/search', req.toJson());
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
