import { LARGE_LOG_PREFIX, Log, redactText } from '@/nv_library/nv_library';
import type { HttpClient } from '@/platform/http/http_client';
import { RequestError } from '@/platform/http/request_error';
import {
  type HttpInterceptor,
  type HttpResponse,
  next,
  type RequestOptions,
  rejectWith,
  resolveWith,
} from '@/platform/http/types';
import type { CodeStep } from '../data/response/code_step';
import { StatusCode } from '../data/response/response';
import type { ApiHelper } from './api_helper';
import { cURLRepresentation, requestLine, responseDump, responseText } from './curl_representation';
import { DioHttpRequestRetrier, RETRIED } from './dio_http_request_retrier';

/** A log table that the interceptor writes its rows into. */
export interface LogRowWriter {
  insertLog(pageName: string, options?: { logContent?: string; statusError?: number }): Promise<unknown>;
}

export interface HeaderRequest {
  isUsingTokenDefault: boolean;
  headersCustom?: Record<string, string>;
}

/** What differs between the base module's interceptor and each package's copy. */
export interface NvInterceptorOptions {
  /** Names the interceptor on the label line of each dump. */
  label: string;
  client: HttpClient;
  isRequestIgnore: (path: string) => boolean;
  /** Paths that always carry the default token (only the base module has any). */
  isRequestNeedTokenDefault?: (path: string) => boolean;
  headers: (request: HeaderRequest) => Record<string, string>;
  /** Looked up at each hook call; absent means no rows at all. */
  logRows: () => LogRowWriter | undefined;
  /** Whether rows are written; read anew at each test. */
  rowsOn: () => boolean;
  /** Whether the console dumps and cURL texts are made; read anew at each test. */
  dumpsOn: () => boolean;
  /** Where the closed-connection note goes. */
  closedNote: () => CodeStep;
  apiHelper: () => ApiHelper;
  /** The failure path before sending rebuilds the headers keeping the request's own Accept and content-type. */
  rebuildHeadersOnFailure?: boolean;
  /** Prints "onResponse 11:.." and the two tagged lines instead of "onResponse :..". */
  taggedResponsePrints?: boolean;
  printStackTrace?: boolean;
  /** The "data module" row of a failed error mapping, written whatever the switch says. */
  dataModuleRow?: boolean;
  /** Prints the error's own text on entering the error hook, besides its response. */
  printErrorItself?: boolean;
}

function bodyMessage(error: RequestError): string {
  const body = error.response?.data;
  if (body !== null && typeof body === 'object' && !Array.isArray(body)) {
    const message = (body as Record<string, unknown>).message;
    if (typeof message === 'string') return message;
  }
  return '';
}

/** The interceptor of one client: headers, guard, cURL and log rows, error mapping and the one re-send. */
export function nvInterceptor(o: NvInterceptorOptions): HttpInterceptor {
  const state = { curl: undefined as string | undefined, line: '' };
  // Each request's own cURL text: requests overlap, so a shared "last" text would land in another's row.
  const curls = new WeakMap<RequestOptions, string>();
  const printStackTrace = o.printStackTrace ?? true;
  const dataModuleRow = o.dataModuleRow ?? true;

  const row = (pageName: string, logContent: string, statusError?: number, force = false) => {
    try {
      if (!force && !o.rowsOn()) return;
      const writer = o.logRows();
      if (!writer) return;
      void writer
        .insertLog(redactText(pageName), { logContent: redactText(logContent), statusError })
        .catch(() => undefined);
    } catch {
      // a row that cannot be written never stops a request
    }
  };
  const large = (text: string) => Log(text, '', true, LARGE_LOG_PREFIX);
  const keepCurl = async (options: RequestOptions) => {
    try {
      state.curl = await cURLRepresentation(options);
      curls.set(options, state.curl);
    } catch {
      // the request still ends
    }
  };
  const dump = (response: HttpResponse) => {
    state.line = requestLine(o.label, response.requestOptions);
    large(responseDump(state.line, curls.get(response.requestOptions) ?? state.curl, response));
  };

  return {
    async onRequest(options) {
      try {
        const needsGuard = !o.isRequestIgnore(options.path);
        const useDefault = o.isRequestNeedTokenDefault?.(options.path) ?? false;
        Log(`options.path ${needsGuard} ${options.path}`);
        if (options.method === 'GET') options.data = undefined;
        if (needsGuard) await o.apiHelper().beforeRequest();
        options.headers = o.headers({ isUsingTokenDefault: useDefault });
        const dumps = o.dumpsOn();
        const curl = dumps || o.rowsOn() ? await cURLRepresentation(options) : undefined;
        if (curl !== undefined) curls.set(options, curl);
        if (dumps) {
          state.curl = curl;
          large(`${state.line}[Curl]:\n${curl}\n`);
        }
        row(options.path, `request: ${curl ?? 'null'}`);
        return next(options);
      } catch (failure) {
        row(options.path, `request error: ${String(failure)}`);
        Log('onRequest error ');
        const error = new RequestError(options, 'unknown', '400');
        if (o.rebuildHeadersOnFailure) {
          try {
            options.headers = o.headers({ isUsingTokenDefault: false, headersCustom: options.headers });
          } catch {
            // keep the headers as they were
          }
        }
        if (o.dumpsOn()) await keepCurl(options);
        return rejectWith(error);
      }
    },

    async onResponse(response) {
      const dumps = o.dumpsOn();
      Log(o.taggedResponsePrints ? `onResponse 11:.. ${dumps}` : 'onResponse :..');
      if (dumps) {
        dump(response);
        if (o.taggedResponsePrints) {
          Log(`${state.curl ?? 'null'}\n`, '[Curl]:');
          Log(`${response.status}\n`, '[StatusCode]:');
        }
      }
      if (StatusCode.isSuccess(response.status)) {
        row(response.requestOptions.path, 'onResponse: Done');
        return next(response);
      }
      row(response.requestOptions.path, `onResponse: error  ${responseText(response)}`);
      const error = new RequestError(response.requestOptions, 'unknown', response.status, response);
      if (o.dumpsOn()) await keepCurl(response.requestOptions);
      return rejectWith(error);
    },

    async onError(err) {
      Log(`onError() : ${responseText(err.response)}`);
      if (o.printErrorItself) Log(`onError() : ${String(err)}`);
      if (err.response) {
        row(err.response.requestOptions.path, ` onError  ${String(err)}`);
        if (o.dumpsOn()) dump(err.response);
        err.error = err.response.status;
      }
      if (err.type === 'connectionError') err.error = 511;
      Log(String(err));
      row('onError', String(err));
      try {
        if (err.type === 'connectionClosed' && err.requestOptions.extra[RETRIED] !== true) {
          const note = o.closedNote();
          note.message = String(err);
          note.errorStep = String(err);
          note.errorMessage = String(err);
          note.httpStatusCode = -11;
          try {
            return resolveWith(await new DioHttpRequestRetrier(o.client).requestRetry(err.requestOptions));
          } catch {
            return rejectWith(err);
          }
        }
        await o.apiHelper().requestHandlerError(err);
      } catch (failure) {
        if (printStackTrace && failure instanceof Error && failure.stack) Log(failure.stack);
        Log(String(failure));
        if (failure instanceof RequestError) {
          if (dataModuleRow) {
            const status =
              typeof failure.error === 'number' && Number.isInteger(failure.error) ? failure.error : undefined;
            row('data module', bodyMessage(failure), status, true);
          }
          if (failure.type === 'connectionError') err.error = 511;
        }
      }
      return rejectWith(err);
    },
  };
}
