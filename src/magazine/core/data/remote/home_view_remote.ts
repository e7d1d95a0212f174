import type { RestResult } from '@/base/data/response/response';
import type { HttpClient } from '@/platform/http/http_client';
import { postForEnvelope } from '@/scaffolding/data/envelope_request';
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

  private post(path: string, data: unknown): Promise<RestResult> {
    return postForEnvelope(this.client, this.baseUrl, path, data);
  }
}
