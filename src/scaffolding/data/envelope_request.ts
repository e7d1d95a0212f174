import type { RestResult } from '@/base/data/response/response';
import { ResponseApi } from '@/base/data/response/response_api';
import type { HttpClient } from '@/platform/http/http_client';

/**
 * Posts a JSON body on a remote's own base URL (the client's interceptor adds the headers) and reads the answer as
 * the backend's envelope; an answer that is not a JSON object fails here.
 */
export async function postForEnvelope(
  client: HttpClient,
  baseUrl: string,
  path: string,
  data: unknown,
): Promise<RestResult> {
  const options = client.options('POST', path, { data });
  options.baseUrl = baseUrl;
  const response = await client.fetch(options);
  const body = response.data;
  if (body === null || typeof body !== 'object' || Array.isArray(body)) {
    throw new TypeError(`${path}: the answer is not a JSON object`);
  }
  return { data: ResponseApi.fromJson(body), response };
}
