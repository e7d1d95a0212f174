import type { RestResult } from '@/base/data/response/response';
import { ResponseApi } from '@/base/data/response/response_api';
import type { RequestOptions } from '@/platform/http/types';

/** One scripted answer: a status and a body, or an error thrown by the transport. */
export type Answer = { status: number; body: unknown } | { error: unknown };

export const page = (records: unknown[], pageIndex = 0, totalRecord = records.length) => ({
  status: 200,
  body: {
    code: 200,
    message: 'Thành công',
    data: { total_record: totalRecord, page_index: pageIndex, page_size: 10, records },
  },
});

export const clinicJson = (id: number, extra: Record<string, unknown> = {}) => ({
  clinic_id: id,
  clinic_name: `Phòng Khám ${id}`,
  clinic_type_id: 2,
  clinic_type_name: 'Phòng khám',
  radius: id / 10,
  ...extra,
});

/**
 * A clinic remote that answers from a script (an empty body reads as the remotes read it), one answer per call in order (the last one repeats), and
 * records each request's body. `hold` keeps the next answer back until `release` is called.
 */
export class ScriptedRemote {
  readonly bodies: Record<string, unknown>[] = [];
  private held: (() => void)[] = [];
  holdNext = false;

  constructor(private readonly answers: Answer[]) {}

  private async answer(body: unknown): Promise<RestResult> {
    this.bodies.push((body ?? {}) as Record<string, unknown>);
    const next = this.answers.length > 1 ? (this.answers.shift() as Answer) : (this.answers[0] as Answer);
    if (this.holdNext) {
      this.holdNext = false;
      await new Promise<void>((resolve) => this.held.push(resolve));
    }
    if ('error' in next) throw next.error;
    const empty = next.body === '' || next.body === undefined;
    if (empty && next.status !== 204) throw new TypeError('the answer is not a JSON object');
    return {
      data: empty ? new ResponseApi(204) : ResponseApi.fromJson(next.body),
      response: {
        status: next.status,
        statusMessage: '',
        headers: {},
        data: next.body,
        requestOptions: {} as RequestOptions,
      },
    };
  }

  release(): void {
    for (const resume of this.held.splice(0)) resume();
  }

  searchClinic = (_v: number, req: { toJson(): unknown }) => this.answer(req.toJson());
  clinicFavorite = (_v: number, req: { toJson(): unknown }) => this.answer(req.toJson());
  getSpecialCategory = () => this.answer(undefined);
  addClinicFavorite = (_v: number, req: { toJson(): unknown }) => this.answer(req.toJson());
  removeClinicFavorite = (_v: number, req: { toJson(): unknown }) => this.answer(req.toJson());
}
