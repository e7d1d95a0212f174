import type { HttpClient } from '@/platform/http/http_client';
import type { HttpResponse, RequestOptions } from '@/platform/http/types';

export const RETRIED = 'nvRetried';

/** Sends a request's options once more through the same client and its whole interceptor chain. */
export class DioHttpRequestRetrier {
  constructor(readonly dio: HttpClient) {}

  requestRetry(options: RequestOptions): Promise<HttpResponse> {
    options.extra[RETRIED] = true;
    return this.dio.fetch(options);
  }
}
