import type { RestResult } from '@/base/data/response/response';
import { ResponseApi } from '@/base/data/response/response_api';
import type { HttpClient } from '@/platform/http/http_client';

export type EnvelopeMethod = 'GET' | 'POST' | 'PUT';

export interface EnvelopeRequestOptions {
  /** A 204 without a body reads as an answer without data (a service that answers "nothing found" so). */
  noContentIsEmpty?: boolean;
}

/**
 * Sends a request on a remote's own base URL (the client's interceptor adds the headers) and reads the answer as
 * the backend's envelope; an answer that is not a JSON object fails here.
 */
export async function requestEnvelope(
  client: HttpClient,
  baseUrl: string,
  method: EnvelopeMethod,
  path: string,
  data?: unknown,
  { noContentIsEmpty = false }: EnvelopeRequestOptions = {},
): Promise<RestResult> {
  const options = client.options(method, path, data === undefined ? {} : { data });
  options.baseUrl = baseUrl;
  const response = await client.fetch(options);
  const body = response.data;
  if (noContentIsEmpty && response.status === 204 && (body === '' || body == null)) {
    return { data: new ResponseApi(204), response };
  }
  if (body === null || typeof body !== 'object' || Array.isArray(body)) {
    throw new TypeError(`${path}: the answer is not a JSON object`);
  }
  return { data: ResponseApi.fromJson(body), response };
}

/** A POST of a JSON body, read as the backend's envelope. */
export function postForEnvelope(client: HttpClient, baseUrl: string, path: string, data: unknown): Promise<RestResult> {
  return requestEnvelope(client, baseUrl, 'POST', path, data);
}
