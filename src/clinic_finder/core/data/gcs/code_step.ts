import type { JsonMap } from '@/base/utils/json_read';

/** One upload step as the storage answers it; a separate type from the base package's step record. */
export class CodeStep {
  Status?: string | null;
  HTTPStatusCode?: number;
  Message = '';
  SuccessStep = '';
  ErrorStep = '';
  ErrorMessage = '';
  Data?: unknown;

  /** An "objCodeStep" object is read as the step; any other body is a success that carries the body. */
  static fromJson(body: unknown): CodeStep {
    const step = new CodeStep();
    const inner =
      body !== null && typeof body === 'object' && !Array.isArray(body) ? (body as JsonMap).objCodeStep : undefined;
    if (inner != null && typeof inner === 'object') {
      const json = inner as JsonMap;
      step.Status = typeof json.Status === 'string' ? json.Status : null;
      step.Message = typeof json.Message === 'string' ? json.Message : '';
      step.HTTPStatusCode = 200;
      step.Data = json.Data;
      return step;
    }
    step.Status = 'Success';
    step.HTTPStatusCode = 200;
    step.Data = body;
    return step;
  }

  toJson(): JsonMap {
    return {
      Status: this.Status ?? null,
      HTTPStatusCode: this.HTTPStatusCode ?? null,
      Message: this.Message,
      SuccessStep: '',
      ErrorStep: '',
      ErrorMessage: '',
      Data: this.Data ?? null,
    };
  }
}

/** A failed upload answer, carrying its step. */
export class CodeStepFailure extends Error {
  override name = 'CodeStepFailure';
  constructor(readonly codeStep: CodeStep) {
    super(`${codeStep.Status ?? 'null'}: ${codeStep.Message}`);
  }
}
