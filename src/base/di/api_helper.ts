/*
 * Holds one shared guard object whose contextID and codeStep describe the latest guarded request.
 * beforeRequest replaces both, then renews the sign-in if the token is about to expire, using
 * AppStatus as the lock that keeps two renewals from overlapping. After a failure,
 * requestHandlerError turns the HTTP status and the body into texts on the current step; a 401
 * goes to a renewal of its own under the same lock. Services come from the base locator on each
 * read, so the locator must be set before either path needs them. Callers learn of a failure by
 * exception, and the step carries the text to show.
 */
import { v1 as uuidV1 } from 'uuid';
import { Log } from '@/nv_library/nv_library';
import type { RequestError } from '@/platform/http/request_error';
import { NvApplication } from '../application/nv_application';
import type { UserPrincipal } from '../authen/user_principal';
import type { AppStatus } from '../data/response/app_status';
import { CodeStep, CodeStepError } from '../data/response/code_step';
import { Utils } from '../utils/utils';
import { getBaseLocator } from './base_get_it';
import { APP_STATUS, NV_AUTHEN } from './base_tokens';

/** What the guard needs of the authentication service. */
export interface ReAuthenticator {
  reAuthen(user: UserPrincipal): Promise<boolean>;
}

/**
 * Inside the class only 400 and 503 are looked up here. A status without an entry, such as 409,
 * gets the fallback text of statusMessage.
 */
const STATUS_MESSAGE: ReadonlyMap<number, string> = new Map([
  [204, 'Không tìm thấy dữ liệu'],
  [400, 'Lỗi dữ liệu không hợp lệ'],
  [401, 'Phiên làm việc đã hết hạn, vui lòng đăng nhập lại.'],
  [403, 'Bạn không có quyền thực hiện thao tác này.'],
  [404, 'URL action không chính xác'],
  [405, 'Phương thức không được chấp nhận'],
  [440, 'Phiên đăng nhập đã hết hạn, vui lòng đăng nhập lại'],
  [500, 'Lỗi hệ thống'],
  [502, 'Đường truyền kém'],
  [503, 'Ngoài khu vực truy cập'],
  [504, 'Hết thời gian chờ'],
  [511, 'Không có internet, vui lòng kết nối lại.'],
]);

/**
 * typeof gives 'object' for null and for arrays too, so both are ruled out by hand. Arrays must
 * stay out because the 400 branch joins their items itself.
 */
function isJsonMap(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/**
 * A missing message fails as well: {} gives a TypeError ending in "undefined", which then replaces
 * the request's own error.
 */
function bodyMessage(body: Record<string, unknown>): string {
  const message = body.message;
  if (typeof message !== 'string') throw new TypeError(`The answer's "message" is not a text: ${typeof message}`);
  return message;
}

/** The request guard every interceptor consults: token renewal before a request, error texts after one. */
export class ApiHelper {
  static #instance: ApiHelper | undefined;

  /**
   * Stays empty until the first beforeRequest; getOption copies it into the ContextID header, so
   * the guard has to run before the headers are built.
   */
  contextID = '';
  codeStep = new CodeStep();

  static get instance(): ApiHelper {
    ApiHelper.#instance ??= new ApiHelper();
    return ApiHelper.#instance;
  }

  /** Tests only: a fresh guard. */
  static resetForTests(): void {
    ApiHelper.#instance = undefined;
  }

  static statusMessage(status: number): string {
    return STATUS_MESSAGE.get(status) ?? 'Lỗi chưa xác định';
  }

  get appStatus(): AppStatus {
    return getBaseLocator().get(APP_STATUS);
  }

  get nvAuthen(): ReAuthenticator {
    return getBaseLocator().get(NV_AUTHEN);
  }

  /**
   * Throws instead of returning a user whose isExit is false, after marking the current step, so
   * the caller needs no check of its own.
   */
  get userSafe(): UserPrincipal {
    const user = NvApplication.instance.user;
    if (user.isExit) return user;
    this.codeStep.status = 'Error';
    this.codeStep.message = 'Refresh token không thành công';
    throw new CodeStepError(this.codeStep);
  }

  /** A new context id, and a renewal first when the signed-in user's token is about to expire. */
  async beforeRequest(): Promise<boolean> {
    this.codeStep = new CodeStep();
    this.contextID = uuidV1();
    const record = NvApplication.instance;
    // isExistUser is tested first, so userSafe, which can throw, is not read when there is no
    // user.
    if (!(record.isExistUser && this.userSafe.isExpired())) {
      // A request that needs no renewal leaves a running one's state alone, so overlapping renewals stay barred.
      return true;
    }
    const status = this.appStatus;
    // No await stands between this check and enableModeLogin, so another request cannot slip in
    // between them.
    if (status.isRunning) {
      this.codeStep.status = 'relogin';
      throw new CodeStepError(this.codeStep);
    }
    status.enableModeLogin();
    try {
      status.setEvent();
      Log('await NvAuthen.instance.reAuthen()');
      const renewed = await this.nvAuthen.reAuthen(record.user);
      if (!renewed) {
        this.codeStep.status = 'Error';
        this.codeStep.message = 'Đăng nhập không thành công';
      }
      return true;
    } finally {
      // Runs on success and on a throw alike; without it a failed renewal would leave the mode on
      // and later renewals would be refused.
      status.disableModeLogin();
    }
  }

  /** Maps a failed request to a step with a text for the user; yields only for a 400, fails otherwise. */
  async requestHandlerError(err: RequestError): Promise<CodeStep> {
    const status = this.#getStatusCode(err);
    // Leaves before the step is touched, so a 401 neither reads the body nor notes its status on
    // the record.
    if (status === 401) return this.#handle401();
    const record = NvApplication.instance;
    record.codeStep.httpStatusCode = status;
    const step = this.codeStep;
    step.status = 'Warning';
    step.message = err.error == null ? '' : String(err.error);
    const body = err.response?.data;
    if (isJsonMap(body)) step.errorMessage = bodyMessage(body);
    else if (typeof body === 'string') step.errorMessage = body;

    if (status === 406 && !Utils.isNullOrEmpty(step.errorMessage)) {
      step.status = 'Warning';
      step.message = step.errorMessage;
      // The first match wins, and a 406 text with neither phrase is shown as the backend sent it.
      if (step.errorMessage.includes('Outside of access zone')) step.message = 'Ngoài khu vực truy cập';
      else if (step.errorMessage.includes('Software caused connection abort')) {
        step.message = 'Ngoài khu vực truy cập mạng';
      }
      throw err;
    }
    if (status === 403) {
      step.status = 'Warning';
      if (!isJsonMap(body)) throw new TypeError('A 403 answer without a JSON object body');
      step.message = bodyMessage(body);
      // For a 403 the two fields change roles: {message: 'X'} on /a ends with message 'X' and
      // errorMessage '/a'.
      step.errorMessage = err.requestOptions.path;
      throw err;
    }
    if (status === 503) {
      step.status = 'Warning';
      step.message = ApiHelper.statusMessage(503);
      throw err;
    }
    if (status === 400) {
      step.status = 'Warning';
      step.message = ApiHelper.statusMessage(400);
      // An object body gives no text: the step keeps the status text, is not stored, and the failure is logged.
      if (isJsonMap(body)) throw new TypeError('A 400 answer whose body is a JSON object has no text for the user');
      // Items are appended to the status text without a separator, so ['a', 'b'] adds "ab" and an
      // empty array adds nothing. A plain string replaces the status text.
      if (Array.isArray(body)) for (const item of body) step.message += String(item);
      else if (typeof body === 'string') step.message = body;
      record.codeStep = step;
      return step;
    }
    if (status === 0 && step.message.includes('Connection refused')) {
      step.status = 'Warning';
      step.message = 'Kết nối server đang nâng cấp';
    }
    throw err;
  }

  /**
   * 0 stands for a failure that brought no response, such as a closed connection.
   */
  #getStatusCode(err: RequestError): number {
    return err.response?.status ?? 0;
  }

  async #handle401(): Promise<never> {
    const status = this.appStatus;
    // Taken before the await: a request that starts during the renewal replaces this.codeStep, and
    // this call must still report its own step.
    const step = this.codeStep;
    if (status.isRunning) step.status = 'relogin';
    else {
      status.enableModeLogin();
      try {
        await this.nvAuthen.reAuthen(NvApplication.instance.user);
      } catch {
        step.status = 'Error';
        step.message = 'Lỗi làm mới đăng nhập';
      } finally {
        status.disableModeLogin();
      }
    }
    NvApplication.instance.codeStep = step;
    // Thrown even after a renewal that worked, so the failed request is not sent again from here;
    // the caller has to repeat it.
    throw new CodeStepError(step);
  }
}
