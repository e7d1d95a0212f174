import type { RestResult } from '@/base/data/response/response';
import { ResponseApi } from '@/base/data/response/response_api';
import type { HttpClient } from '@/platform/http/http_client';

/** POSTs a body on the client with the remote's own base URL; the answer must be a JSON object. */
export async function postJson(client: HttpClient, baseUrl: string, path: string, data: unknown): Promise<RestResult> {
  const options = client.options('POST', path, { data });
  options.baseUrl = baseUrl;
  const response = await client.fetch(options);
  const body = response.data;
  if (body === null || typeof body !== 'object' || Array.isArray(body)) {
    throw new TypeError(`${path}: the answer is not a JSON object`);
  }
  return { data: ResponseApi.fromJson(body), response };
}
