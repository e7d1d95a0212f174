import type { HttpResponse, RequestOptions } from './types';

/**
 * - badResponse: an answer outside 200..299 (the response is attached);
 * - connectionError: no answer at all (no network, refused, DNS): the socket failure;
 * - connectionClosed: the peer closed the connection before answering;
 * - timeout: no full answer within the client's time limit (the request was aborted);
 * - cancel: the client was closed;
 * - unknown: anything else, including failures that interceptors raise themselves.
 */
export type RequestErrorType =
  'badResponse' | 'connectionError' | 'connectionClosed' | 'timeout' | 'cancel' | 'unknown';

const LABEL: Record<RequestErrorType, string> = {
  badResponse: 'bad response',
  connectionError: 'connection error',
  connectionClosed: 'connection closed',
  timeout: 'timed out',
  cancel: 'request cancelled',
  unknown: 'unknown',
};

/** The underlying failure when no answer came at socket level. */
export class SocketError extends Error {
  override name = 'SocketError';
}

/** The underlying failure when the connection closed before the answer. */
export class ConnectionClosedError extends Error {
  override name = 'ConnectionClosedError';
  constructor(message = 'Connection closed before the full answer was received') {
    super(message);
  }
}

/** The client's failure value. `error` carries whatever the interceptors put there (a status, 511, "400"). */
export class RequestError extends Error {
  override name = 'RequestError';
  error: unknown;

  constructor(
    readonly requestOptions: RequestOptions,
    readonly type: RequestErrorType,
    error?: unknown,
    readonly response?: HttpResponse,
  ) {
    super(LABEL[type]);
    this.error = error;
  }

  /** The kind and the text of the current error value. */
  override toString(): string {
    return `RequestError [${LABEL[this.type]}]: ${this.error == null ? 'null' : String(this.error)}`;
  }
}
