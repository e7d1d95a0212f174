// Repository answers as the clinic controllers receive them, for tests that hold them back and release them.

import { NvResponse, StatusCode } from '@/base/data/response/response';
import { CommentDetailRes } from '../core/data/models/comment_detail_res';
import { PageIndex } from '../core/data/models/page_index';
import { SearchClinicRes } from '../core/data/models/search_clinic_res';

export function okAnswer<T>(data: T): NvResponse<T> {
  const res = new NvResponse<T>();
  res.status = new StatusCode(200, true);
  res.data = data;
  return res;
}

/** A failed call (500 by default); 204 is the service's "nothing found". */
export function failedAnswer<T>(code = 500): NvResponse<T> {
  const res = new NvResponse<T>();
  res.status = new StatusCode(code, false, '400');
  return res;
}

/** One page of clinics with these ids. */
export const clinicPage = (ids: readonly number[], pageIndex = 0, totalRecord = 99) =>
  okAnswer(
    PageIndex.fromJson(
      {
        total_record: totalRecord,
        page_index: pageIndex,
        page_size: 10,
        records: ids.map((id) => ({ clinic_id: id, clinic_name: `Phòng Khám ${id}`, clinic_type_id: 2 })),
      },
      SearchClinicRes.fromJson,
    ),
  );

/** One page of reviews with these ids. */
export const reviewPage = (ids: readonly number[], pageIndex = 0, totalRecord = 99) =>
  okAnswer(
    PageIndex.fromJson(
      { total_record: totalRecord, page_index: pageIndex, records: ids.map((id) => ({ comment_id: id })) },
      CommentDetailRes.fromJson,
    ),
  );

/** Ids from..from+count-1. */
export const idsFrom = (from: number, count = 10) => Array.from({ length: count }, (_, i) => from + i);
