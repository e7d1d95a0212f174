import { Log } from '@/nv_library/nv_library';
import type { JsonMap } from '../../utils/json_read';

/** The backend's envelope {code, message, data}. */
export class ResponseApi {
  constructor(
    public code?: number,
    public message?: string,
    public data?: unknown,
  ) {}

  /** Reads the fields in order; the first one of a wrong type stops the reading and is logged. */
  static fromJson(value: unknown): ResponseApi {
    const res = new ResponseApi();
    const json = (value ?? {}) as JsonMap;
    try {
      const code = json.code;
      if (code != null && !(typeof code === 'number' && Number.isInteger(code))) {
        throw new TypeError(`type '${typeof code}' is not a subtype of type 'int?'`);
      }
      res.code = code ?? undefined;
      const message = json.message;
      if (message != null && typeof message !== 'string') {
        throw new TypeError(`type '${typeof message}' is not a subtype of type 'String?'`);
      }
      res.message = message ?? undefined;
      res.data = json.data ?? undefined;
    } catch (e) {
      Log(`ResponseApi.fromJson ${String(e)}`);
    }
    return res;
  }

  toJson(): JsonMap {
    return { code: this.code ?? null, message: this.message ?? null, data: this.data ?? null };
  }
}
