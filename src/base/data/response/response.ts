import { Log } from '@/nv_library/nv_library';
import { RequestError } from '@/platform/http/request_error';
import type { HttpResponse } from '@/platform/http/types';
import { tryParseIntText } from '../../utils/int_text';
import type { ResponseApi } from './response_api';

/** The outcome of one call. */
export class StatusCode {
  static readonly listSuccess: readonly number[] = Object.freeze([200, 201]);

  constructor(
    public code: number,
    public success: boolean,
    public error?: string,
    public ex?: unknown,
  ) {}

  static isSuccess(code: number): boolean {
    return StatusCode.listSuccess.includes(code);
  }

  /** Looks at the code only, not at `success`. */
  get hasSuccess(): boolean {
    return StatusCode.isSuccess(this.code);
  }

  toString(): string {
    return `StatusCode{code: ${this.code}, success: ${this.success}, error: ${this.error ?? null}, ex: ${this.ex ?? null}}`;
  }
}

/** What a generated remote yields: the parsed envelope and the raw answer. */
export interface RestResult {
  data: ResponseApi;
  response: HttpResponse;
}

/** What every repository hands its caller. */
export class NvResponse<T> {
  status = new StatusCode(400, false, 'Error message');
  data?: T;

  /** The integer a request error carries in its error value; 0 when it carries none. */
  static ctmGetInt(error: RequestError): number {
    const value = error.error;
    if (value == null) return 0;
    return tryParseIntText(String(value)) ?? 0;
  }

  /**
   * Runs a remote call and turns its outcome into a result. Transport and HTTP failures become a failed
   * status; a success answer whose envelope has no data is a failed result too, with its code kept. `parse` may
   * take its time (a huge list decoded in slices).
   */
  static async addSourceCustomer<T>(
    request: () => Promise<RestResult>,
    parse: (data: unknown) => T | Promise<T>,
  ): Promise<NvResponse<T>> {
    const result = new NvResponse<T>();
    let rest: RestResult;
    try {
      rest = await request();
    } catch (e) {
      if (!(e instanceof RequestError)) throw e;
      Log(`error.error :.. ${String(e.error ?? null)} `);
      result.status = new StatusCode(NvResponse.ctmGetInt(e), false, '400');
      return result;
    }
    const code = rest.response.status;
    if (StatusCode.isSuccess(code)) {
      if (rest.data.data == null) {
        result.status = new StatusCode(code, false, '400');
        return result;
      }
      result.data = await parse(rest.data.data);
      result.status = new StatusCode(code, true, rest.data.message);
    } else {
      result.status = new StatusCode(code, false, '400');
    }
    return result;
  }
}
