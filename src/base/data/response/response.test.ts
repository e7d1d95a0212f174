/*
 * Checks how a remote call's outcome becomes an NvResponse, and how the envelope, the failure step
 * and isEnableThrow behave around it. Requests are replaced by functions that resolve with a
 * prepared answer or reject with a prepared error, so no network is used. Log output goes to an
 * array that is renewed for each test, which lets the envelope tests count the lines a bad field
 * produces.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setLogSink } from '@/nv_library/nv_library';
import { RequestError } from '@/platform/http/request_error';
import type { HttpResponse, RequestOptions } from '@/platform/http/types';
import { CodeStep } from './code_step';
import { isEnableThrow } from './nv_response_export';
import { NvResponse, type RestResult, StatusCode } from './response';
import { ResponseApi } from './response_api';

const options: RequestOptions = {
  method: 'GET',
  baseUrl: 'http://h/',
  path: '/p',
  headers: {},
  responseType: 'json',
  extra: {},
};

/**
 * The body is parsed when the row is built, not when the request runs; the returned function only
 * hands over the finished pair.
 */
function answer(status: number, body: unknown): () => Promise<RestResult> {
  const response: HttpResponse = { requestOptions: options, status, statusMessage: '', headers: {}, data: body };
  return async () => ({ data: ResponseApi.fromJson(body), response });
}

/**
 * Rejects with the error exactly as given, so a test chooses whether addSourceCustomer sees a
 * RequestError or something else.
 */
function failing(error: unknown): () => Promise<RestResult> {
  return async () => {
    throw error;
  };
}

let printed: string[] = [];
let restore: ReturnType<typeof setLogSink>;
beforeEach(() => {
  printed = [];
  // The value setLogSink returns is kept, and afterEach passes it back so that the capture does
  // not outlive the test.
  restore = setLogSink({ print: (t) => printed.push(t), developer: () => undefined });
});
afterEach(() => setLogSink(restore));

describe('NvResponse.addSourceCustomer', () => {
  const parse = (data: unknown) => (data as { n: number }).n;

  // The expected triple is the status's code, success and error. A success puts the envelope's
  // message into `error`, so the 201 row expects its message there. Failures carry the fixed text
  // '400' whatever the code, as with 404. A code comes from the error value: '400' parses to 400,
  // while an Error object holds no integer text and gives 0.
  it.each<[string, () => Promise<RestResult>, [number, boolean, string | undefined], number | undefined]>([
    [
      '201 with data',
      answer(201, { code: 1, message: 'Tạo thành công', data: { n: 5 } }),
      [201, true, 'Tạo thành công'],
      5,
    ],
    ['200 with data and no message', answer(200, { data: { n: 1 } }), [200, true, undefined], 1],
    ['200 without data', answer(200, { code: 200, message: 'ok' }), [200, false, '400'], undefined],
    [
      'a 204 the interceptor refused',
      failing(new RequestError(options, 'unknown', 204)),
      [204, false, '400'],
      undefined,
    ],
    ['a 404', failing(new RequestError(options, 'badResponse', 404)), [404, false, '400'], undefined],
    ['a socket failure', failing(new RequestError(options, 'connectionError', 511)), [511, false, '400'], undefined],
    ['a refused request', failing(new RequestError(options, 'unknown', '400')), [400, false, '400'], undefined],
    [
      'an error value without a number',
      failing(new RequestError(options, 'unknown', new Error('x'))),
      [0, false, '400'],
      undefined,
    ],
  ])('%s', async (_name, request, [code, success, error], data) => {
    const res = await NvResponse.addSourceCustomer(request, parse);
    expect([res.status.code, res.status.success, res.status.error]).toEqual([code, success, error]);
    expect(res.data).toBe(data);
  });

  // Only a RequestError is turned into a result. A SyntaxError is rethrown, so a programming or
  // parsing fault is not hidden behind a failed status.
  it("lets a failure that is not the client's reach the caller", async () => {
    await expect(NvResponse.addSourceCustomer(failing(new SyntaxError('bad body')), parse)).rejects.toThrow('bad body');
  });

  // A result nobody has filled in must not pass for a success: 400 is not among the success codes.
  it('starts as a failed result', () => {
    expect(String(new NvResponse().status)).toBe(
      'StatusCode{code: 400, success: false, error: Error message, ex: null}',
    );
  });
});

describe('isEnableThrow', () => {
  // `success` is false for every result built here, so only the code can decide what isEnableThrow
  // does.
  const result = (code: number, error?: string) => {
    const res = new NvResponse<number>();
    res.status = new StatusCode(code, false, error);
    return Promise.resolve(res);
  };

  // The status's error text becomes the exception's message; without one, the fallback text is
  // used.
  it.each([
    [400, '400', '400'],
    [500, undefined, 'Lỗi không xác định'],
  ])('fails a %s result with %s', async (code, error, message) => {
    await expect(isEnableThrow(result(code, error))).rejects.toThrow(message);
  });

  it('passes a result whose code is a success code, whatever `success` says', async () => {
    const res = await isEnableThrow(result(200, '400'));
    expect(res.status.hasSuccess).toBe(true);
  });
});

describe('ResponseApi.fromJson', () => {
  // Fields are read in the order code, message, data, and the first wrong type ends the reading.
  // The text code '200' therefore loses all three fields, while the numeric message 5 keeps the
  // code 200 but loses the data. Either case logs one line; absent fields are no error and log
  // none.
  it.each([
    [{ code: '200', message: 'm', data: 1 }, [undefined, undefined, undefined], 1],
    [{ code: 200, message: 5, data: 1 }, [200, undefined, undefined], 1],
    [{ code: 200, message: 'm', data: [1] }, [200, 'm', [1]], 0],
    [{}, [undefined, undefined, undefined], 0],
  ])('%j', (json, fields, lines) => {
    const res = ResponseApi.fromJson(json);
    expect([res.code, res.message, res.data]).toEqual(fields);
    expect(printed.filter((p) => p.includes('ResponseApi.fromJson')).length).toBe(lines);
  });
});

describe('CodeStep', () => {
  it('writes a fresh step with empty texts and absent values', () => {
    expect(new CodeStep().toJson()).toEqual({
      Status: null,
      HTTPStatusCode: null,
      Message: '',
      SuccessStep: '',
      ErrorStep: '',
      ErrorMessage: '',
      Data: null,
    });
    // toEqual ignores the order of keys, so the order is checked separately here.
    expect(Object.keys(new CodeStep().toJson())).toEqual([
      'Status',
      'HTTPStatusCode',
      'Message',
      'SuccessStep',
      'ErrorStep',
      'ErrorMessage',
      'Data',
    ]);
  });
});
