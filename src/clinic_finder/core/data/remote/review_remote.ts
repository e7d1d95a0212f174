import type { RestResult } from '@/base/data/response/response';
import { ResponseApi } from '@/base/data/response/response_api';
import { asMap } from '@/base/utils/json_read';
import type { HttpClient } from '@/platform/http/http_client';
import type { AddCommentReq } from '../models/add_comment_req';

/** The review post on the clinic API. */
export class _ReviewRemote {
  constructor(
    readonly client: HttpClient,
    readonly baseUrl: string,
  ) {}

  async addComment(version: number, req: AddCommentReq): Promise<RestResult> {
    const options = this.client.options('POST', `/api/v${version}/comments/add`, { data: req.toJson() });
    options.baseUrl = this.baseUrl;
    const response = await this.client.fetch(options);
    return { data: ResponseApi.fromJson(asMap(response.data, 'review post answer')), response };
  }
}

export type ReviewRemote = _ReviewRemote;
