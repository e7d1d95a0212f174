import type { AxiosAdapter, AxiosInstance, AxiosResponse } from 'axios';
import { TimeLimitExceeded } from '../async/time_limit';
import { ConnectionClosedError, RequestError, type RequestErrorType, SocketError } from './request_error';
import { HTTP_TIME_LIMIT_MS } from './time_limits';
import {
  type HttpInterceptor,
  type HttpResponse,
  type InterceptorOutcome,
  type RequestOptions,
  type ResponseType,
  requestUri,
} from './types';

export type AdapterChoice = AxiosAdapter | 'xhr' | 'http' | 'fetch' | ReadonlyArray<'xhr' | 'http' | 'fetch'>;

export interface HttpClientOptions {
  baseUrl?: string;
  headers?: Record<string, string>;
  /** How requests leave; tests give a fake adapter, Node tests may choose 'http'. */
  adapter?: AdapterChoice;
  /** How long one sending may take before it fails as `timeout`; the API calls' limit by default. */
  timeLimitMs?: number;
}

export interface SendOptions {
  query?: RequestOptions['query'];
  headers?: Record<string, string>;
  data?: unknown;
  responseType?: ResponseType;
  extra?: Record<string, unknown>;
}

let defaultAdapter: AdapterChoice | undefined;

/** The adapter of clients built without one (integration tests in Node choose 'http'). */
export function setDefaultHttpAdapter(adapter: AdapterChoice | undefined): void {
  defaultAdapter = adapter;
}

type Axios = typeof import('axios');
let axiosModule: Promise<Axios> | undefined;

// axios loads with the first request, or earlier through `preloadHttpClient`, so the module's first screen
// does not wait for it. A failed load is tried again by the next request.
function loadAxios(): Promise<Axios> {
  axiosModule ??= import('axios').catch((e: unknown) => {
    axiosModule = undefined;
    throw e;
  });
  return axiosModule;
}

/** Starts loading the request library ahead of the first request, beside other work; never fails. */
export function preloadHttpClient(): void {
  loadAxios().catch(() => undefined);
}

const CLOSED_CODES = new Set(['ECONNRESET', 'EPIPE']);

function failureType(e: unknown, { isCancel, AxiosError }: Axios): RequestErrorType {
  if (e instanceof ConnectionClosedError) return 'connectionClosed';
  if (isCancel(e)) return 'cancel';
  if (e instanceof AxiosError) {
    if ((e.code && CLOSED_CODES.has(e.code)) || /socket hang up/i.test(e.message)) return 'connectionClosed';
    return 'connectionError';
  }
  return 'connectionError';
}

function underlying(e: unknown, type: RequestErrorType, { AxiosError }: Axios): unknown {
  if (type === 'connectionClosed' && !(e instanceof ConnectionClosedError)) {
    return new ConnectionClosedError(`Connection closed: ${e instanceof Error ? e.message : String(e)}`);
  }
  if (type === 'connectionError') {
    const message = e instanceof AxiosError ? `${e.code ?? 'ERR'} ${e.message}` : String(e);
    return new SocketError(message);
  }
  return e;
}

function encodeBody(data: unknown): string | Uint8Array | ArrayBuffer | Blob | undefined {
  if (data === undefined || data === null) return undefined;
  if (typeof data === 'string' || data instanceof Uint8Array || data instanceof ArrayBuffer) return data;
  if (typeof Blob !== 'undefined' && data instanceof Blob) return data;
  return JSON.stringify(data);
}

function decodeBody(raw: unknown, type: ResponseType): unknown {
  if (type === 'bytes') {
    if (raw instanceof Uint8Array) return raw;
    if (raw instanceof ArrayBuffer) return new Uint8Array(raw);
    return new TextEncoder().encode(String(raw ?? ''));
  }
  const text = typeof raw === 'string' ? raw : raw == null ? '' : new TextDecoder().decode(raw as ArrayBuffer);
  if (type === 'plain') return text;
  if (text.trim() === '') return null;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

function plainHeaders(headers: AxiosResponse['headers']): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(typeof headers?.toJSON === 'function' ? headers.toJSON() : (headers ?? {}))) {
    if (v != null) out[k.toLowerCase()] = Array.isArray(v) ? v.join(', ') : String(v);
  }
  return out;
}

/** One HTTP client: a base URL, default headers and an interceptor chain over its own axios instance. */
export class HttpClient {
  readonly interceptors: HttpInterceptor[] = [];
  readonly baseUrl: string;
  readonly headers: Record<string, string>;
  readonly timeLimitMs: number;
  #closed = false;
  readonly #adapter: AdapterChoice;
  #axios: AxiosInstance | undefined;

  constructor(options: HttpClientOptions = {}) {
    this.baseUrl = options.baseUrl ?? '';
    this.headers = { ...(options.headers ?? {}) };
    // fetch first: unlike XHR it keeps the content-type header of a request without a body.
    this.#adapter = options.adapter ?? defaultAdapter ?? ['fetch', 'xhr', 'http'];
    this.timeLimitMs = options.timeLimitMs ?? HTTP_TIME_LIMIT_MS.api;
  }

  #instance({ default: axios }: Axios): AxiosInstance {
    if (this.#axios) return this.#axios;
    const instance = axios.create({
      adapter: this.#adapter as AxiosAdapter,
      timeout: 0,
      validateStatus: () => true,
      transformRequest: [(data) => data],
      transformResponse: [(data) => data],
      maxRedirects: 5,
    });
    // The header map of a request is sent as it stands, in its order: no library defaults mixed in.
    instance.defaults.headers = { common: {} } as unknown as AxiosInstance['defaults']['headers'];
    this.#axios = instance;
    return instance;
  }

  get isClosed(): boolean {
    return this.#closed;
  }

  /** Later requests fail with a cancel error; requests in flight finish. */
  close(): void {
    this.#closed = true;
  }

  options(method: string, path: string, send: SendOptions = {}): RequestOptions {
    return {
      method: method.toUpperCase(),
      baseUrl: this.baseUrl,
      path,
      query: send.query,
      headers: { ...this.headers, ...(send.headers ?? {}) },
      data: send.data,
      responseType: send.responseType ?? 'json',
      extra: { ...(send.extra ?? {}) },
    };
  }

  request<T = unknown>(method: string, path: string, send: SendOptions = {}): Promise<HttpResponse<T>> {
    return this.fetch<T>(this.options(method, path, send));
  }

  get<T = unknown>(path: string, send: SendOptions = {}): Promise<HttpResponse<T>> {
    return this.request<T>('GET', path, send);
  }

  post<T = unknown>(path: string, send: SendOptions = {}): Promise<HttpResponse<T>> {
    return this.request<T>('POST', path, send);
  }

  put<T = unknown>(path: string, send: SendOptions = {}): Promise<HttpResponse<T>> {
    return this.request<T>('PUT', path, send);
  }

  /** Sends these options through the whole chain; a re-send passes the same options again. */
  async fetch<T = unknown>(options: RequestOptions): Promise<HttpResponse<T>> {
    let current = options;
    for (const interceptor of this.interceptors) {
      if (!interceptor.onRequest) continue;
      const outcome = await this.#run(() => interceptor.onRequest!(current), current);
      if (outcome.kind === 'reject') throw outcome.error;
      if (outcome.kind === 'resolve') return outcome.response as HttpResponse<T>;
      current = outcome.value;
    }

    let response: HttpResponse;
    try {
      response = await this.#send(current);
    } catch (e) {
      return this.#errorPhase<T>(e as RequestError);
    }

    if (response.status < 200 || response.status > 299) {
      return this.#errorPhase<T>(new RequestError(current, 'badResponse', `status ${response.status}`, response));
    }
    let answer = response;
    for (const interceptor of this.interceptors) {
      if (!interceptor.onResponse) continue;
      const outcome = await this.#run(() => interceptor.onResponse!(answer), current);
      if (outcome.kind === 'reject') throw outcome.error;
      answer = outcome.kind === 'resolve' ? outcome.response : outcome.value;
    }
    return answer as HttpResponse<T>;
  }

  async #errorPhase<T>(error: RequestError): Promise<HttpResponse<T>> {
    let current = error;
    for (const interceptor of this.interceptors) {
      if (!interceptor.onError) continue;
      const outcome = await this.#run(() => interceptor.onError!(current), current.requestOptions);
      if (outcome.kind === 'resolve') return outcome.response as HttpResponse<T>;
      if (outcome.kind === 'reject') throw outcome.error;
      current = outcome.value;
    }
    throw current;
  }

  // A hook that throws instead of ending its phase still ends the request: with an error.
  async #run<V>(hook: () => Promise<InterceptorOutcome<V>>, options: RequestOptions): Promise<InterceptorOutcome<V>> {
    try {
      return await hook();
    } catch (e) {
      return { kind: 'reject', error: e instanceof RequestError ? e : new RequestError(options, 'unknown', e) };
    }
  }

  /**
   * One sending under the client's time limit: a request that has no full answer by then is aborted and
   * fails as `timeout`, whatever the adapter does with the abort.
   */
  async #send(options: RequestOptions): Promise<HttpResponse> {
    if (this.#closed) throw new RequestError(options, 'cancel', 'The client was closed');
    const abort = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const limit = new Promise<never>((_, reject) => {
      timer = setTimeout(() => {
        abort.abort();
        reject(new RequestError(options, 'timeout', new TimeLimitExceeded(this.timeLimitMs)));
      }, this.timeLimitMs);
    });
    try {
      return await Promise.race([this.#exchange(options, abort.signal), limit]);
    } finally {
      clearTimeout(timer);
    }
  }

  async #exchange(options: RequestOptions, signal: AbortSignal): Promise<HttpResponse> {
    const ax = await loadAxios();
    try {
      const res = await this.#instance(ax).request({
        method: options.method,
        url: requestUri(options),
        headers: { ...options.headers },
        data: encodeBody(options.data),
        responseType: options.responseType === 'bytes' ? 'arraybuffer' : 'text',
        signal,
      });
      return {
        requestOptions: options,
        status: res.status,
        statusMessage: res.statusText ?? '',
        headers: plainHeaders(res.headers),
        data: decodeBody(res.data, options.responseType),
      };
    } catch (e) {
      const type = failureType(e, ax);
      throw new RequestError(options, type, underlying(e, type, ax));
    }
  }
}
