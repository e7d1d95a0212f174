/*
 * Uploads one file with a PUT request and turns the answer into a step record or an exception. The
 * upload method builds a client, sends the body and passes the response on to the status handler.
 * That handler returns normally for a single case, a 200 or 201 whose step reads "Success". For
 * other statuses it first writes to a step record kept on the instance, then throws.
 */
import { type AdapterChoice, HttpClient } from '@/platform/http/http_client';
import { RequestError } from '@/platform/http/request_error';
import { HTTP_TIME_LIMIT_MS } from '@/platform/http/time_limits';
import type { HttpResponse } from '@/platform/http/types';
import { UtilHelper } from '../../utils/util_helper';
import { CodeStep, CodeStepFailure } from './code_step';
import type { HttpReq } from './http_req';

/** The answer's text as JSON when it is JSON; an empty body stays the empty text. */
function bodyOf(text: unknown): unknown {
  // Data that is not text passes through unparsed, and null or undefined becomes the empty text.
  if (typeof text !== 'string' || text === '') return text ?? '';
  try {
    return JSON.parse(text);
  } catch {
    // Text that is not JSON is kept as it is: `ok` stays "ok", while `12` is parsed to the number
    // 12.
    return text;
  }
}

/** The PUT of one file to its pre-signed URL, on a plain client of its own: no interceptors, no token. */
export class GcsRepositories {
  private static shared: GcsRepositories | undefined;

  static get instance(): GcsRepositories {
    GcsRepositories.shared ??= new GcsRepositories();
    return GcsRepositories.shared;
  }

  /**
   * Lives as long as the instance and is overwritten by later failures. Successful uploads return
   * a fresh step instead.
   */
  readonly codeStep = new CodeStep();
  /** Test equipment: the adapter of the upload clients; the platform default when unset. */
  adapter: AdapterChoice | undefined;

  getOptionSGC(length: string, mimeType: string): Record<string, string> {
    return { Accept: '*/*', 'Content-Type': mimeType, 'content-length': length, Connection: 'keep-alive' };
  }

  async putMethodUploadSGC(request: HttpReq, body: Blob, length: string, mimeType: string): Promise<CodeStep> {
    UtilHelper.printCustom('putMethodUploadSGC start');
    // Built for each call, so a change to `adapter` applies from the next upload on.
    const client = new HttpClient({ adapter: this.adapter, timeLimitMs: HTTP_TIME_LIMIT_MS.upload });
    let response: HttpResponse;
    try {
      response = await client.fetch(
        client.options('PUT', request.url, {
          data: body,
          headers: this.getOptionSGC(length, mimeType),
          responseType: 'plain',
        }),
      );
    } catch (e) {
      // Logs the HTTP status if the request error carries a response, otherwise the error's type.
      // The error is then rethrown, so callers still see it.
      console.log('putMethodUploadSGC failed', e instanceof RequestError ? (e.response?.status ?? e.type) : e);
      throw e;
    }
    return this.requestHandlerSuccess(response, request);
  }

  requestHandlerSuccess(response: HttpResponse, _request: HttpReq): CodeStep {
    if (response.status === 200 || response.status === 201) {
      // A 200 can still fail. A body of {"objCodeStep":{"Status":"Error","Message":"full"}} yields
      // a step with Status "Error", and the exception reads "Error: full". A body without that
      // object counts as a success.
      const step = CodeStep.fromJson(bodyOf(response.data));
      if (step.Status === 'Success') return step;
      throw new CodeStepFailure(step);
    }
    // No content is treated as a failure here, and it throws a plain Error that carries no step.
    if (response.status === 204) {
      this.codeStep.Status = 'Warning';
      this.codeStep.HTTPStatusCode = 204;
      this.codeStep.Message = 'Không tìm thấy dữ liệu';
      throw new Error(this.codeStep.Message);
    }
    UtilHelper.printCustom(`putMethodUploadSGC status ${response.status}`);
    this.codeStep.Status = 'Error';
    this.codeStep.Message = 'Lỗi chưa xác định';
    throw new Error(this.codeStep.Message);
  }
}
