// The HTTP client stand-in: one client per backend role, each with our own interceptor chain.
import type { RequestError } from './request_error';

export type ResponseType = 'json' | 'plain' | 'bytes';

export interface RequestOptions {
  /** Upper case: GET, POST, PUT... */
  method: string;
  baseUrl: string;
  /** A path below the base URL, or an absolute URL; may carry its own query. */
  path: string;
  query?: Record<string, string | number | boolean | null | undefined>;
  /** Sent in this order; replaced whole by the interceptors. */
  headers: Record<string, string>;
  data?: unknown;
  responseType: ResponseType;
  /** Per-request marks of the interceptors (e.g. a re-sent request). */
  extra: Record<string, unknown>;
}

export interface HttpResponse<T = unknown> {
  requestOptions: RequestOptions;
  status: number;
  statusMessage: string;
  headers: Record<string, string>;
  /** Decoded as JSON for `json` (the text itself when it is not JSON), text for `plain`, bytes for `bytes`. */
  data: T;
}

export type InterceptorOutcome<T> =
  | { readonly kind: 'next'; readonly value: T }
  | { readonly kind: 'resolve'; readonly response: HttpResponse }
  | { readonly kind: 'reject'; readonly error: RequestError };

export const next = <T>(value: T): InterceptorOutcome<T> => ({ kind: 'next', value });
export const resolveWith = <T>(response: HttpResponse): InterceptorOutcome<T> => ({ kind: 'resolve', response });
export const rejectWith = <T>(error: RequestError): InterceptorOutcome<T> => ({ kind: 'reject', error });

/**
 * Three entry points, each ending its phase in exactly one way. A rejection before sending or on an answer
 * goes straight to the caller; `onError` runs only for a bad status or a transport failure.
 */
export interface HttpInterceptor {
  onRequest?(options: RequestOptions): Promise<InterceptorOutcome<RequestOptions>>;
  onResponse?(response: HttpResponse): Promise<InterceptorOutcome<HttpResponse>>;
  onError?(error: RequestError): Promise<InterceptorOutcome<RequestError>>;
}

/** The full URI of a request: base URL and path with one slash between them, then the query. */
export function requestUri(options: Pick<RequestOptions, 'baseUrl' | 'path' | 'query'>): string {
  let url: string;
  if (/^[a-z][a-z0-9+.-]*:\/\//i.test(options.path) || options.baseUrl === '') url = options.path;
  else {
    const base = options.baseUrl.endsWith('/') ? options.baseUrl : `${options.baseUrl}/`;
    url = base + (options.path.startsWith('/') ? options.path.slice(1) : options.path);
  }
  const entries = Object.entries(options.query ?? {}).filter(([, v]) => v !== undefined);
  if (entries.length === 0) return url;
  const query = entries.map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v ?? ''))}`).join('&');
  return `${url}${url.includes('?') ? '&' : '?'}${query}`;
}
