import type { JsonMap } from '../../utils/json_read';

export type CodeStepStatus = 'Warning' | 'Error' | 'relogin';

/** The last request failure, kept for the screens. */
export class CodeStep {
  status?: CodeStepStatus;
  httpStatusCode?: number;
  message = '';
  successStep = '';
  errorStep = '';
  errorMessage = '';
  data?: unknown;

  toJson(): JsonMap {
    return {
      Status: this.status ?? null,
      HTTPStatusCode: this.httpStatusCode ?? null,
      Message: this.message,
      SuccessStep: this.successStep,
      ErrorStep: this.errorStep,
      ErrorMessage: this.errorMessage,
      Data: this.data ?? null,
    };
  }

  toString(): string {
    return `CodeStep{status: ${this.status ?? null}, httpStatusCode: ${this.httpStatusCode ?? null}, message: ${this.message}, successStep: ${this.successStep}, errorStep: ${this.errorStep}, errorMessage: ${this.errorMessage}, data: ${this.data ?? null}}`;
  }
}

/** A failure that carries a step (the guard refusing a request, a failed renewal). */
export class CodeStepError extends Error {
  override name = 'CodeStepError';
  constructor(readonly codeStep: CodeStep) {
    super(codeStep.toString());
  }
}
