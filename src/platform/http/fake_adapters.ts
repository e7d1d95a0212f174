// Test equipment: adapters that fail the way a real network can, then hand over to a real adapter.
import axios, { type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';
import { ConnectionClosedError } from './request_error';

export interface RecordedCall {
  method: string;
  url: string;
}

/** Closes the connection for the first `times` requests, then sends through `then`. */
export function closingAdapter(times: number, then: AxiosAdapter | 'http' | 'fetch' | 'xhr' = 'http') {
  const calls: RecordedCall[] = [];
  let left = times;
  const real = typeof then === 'function' ? then : axios.getAdapter(then);
  const adapter: AxiosAdapter = (config: InternalAxiosRequestConfig) => {
    calls.push({ method: String(config.method).toUpperCase(), url: String(config.url) });
    if (left > 0) {
      left--;
      return Promise.reject(new ConnectionClosedError());
    }
    return real(config);
  };
  return { adapter, calls };
}

/** Answers every request from a function, as a server would; records what was sent. */
export function answeringAdapter(
  answer: (config: InternalAxiosRequestConfig) => { status: number; body?: unknown; headers?: Record<string, string> },
) {
  const calls: InternalAxiosRequestConfig[] = [];
  const adapter: AxiosAdapter = async (config) => {
    calls.push(config);
    const { status, body, headers } = answer(config);
    const data = body === undefined ? '' : typeof body === 'string' ? body : JSON.stringify(body);
    return { data, status, statusText: String(status), headers: headers ?? {}, config, request: {} };
  };
  return { adapter, calls };
}
