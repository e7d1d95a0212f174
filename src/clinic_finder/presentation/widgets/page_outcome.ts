import type { NvResponse } from '@/base/data/response/response';
import type { PageIndex } from '../../core/data/models/page_index';

/** What one page answer means for a list: rows, nothing found, or a failure to show as one. */
export type PageOutcome<T> =
  { kind: 'page'; records: T[]; pageIndex?: number; totalRecord?: number } | { kind: 'nothing' } | { kind: 'failed' };

/** "Nothing found" is the service's 204; every other answer without data failed. */
export const NOTHING_FOUND = 204;

/** How the package's paged lists page: "nothing found" is an empty page; only an empty page ends the paging. */
export const CLINIC_ROWS = { emptyCodes: [NOTHING_FOUND] } as const;
/** The same for a list that a reload empties at once. */
export const CLINIC_ROWS_CLEARING = { ...CLINIC_ROWS, clearsAtStart: true } as const;

export function pageOutcome<T>(result: NvResponse<PageIndex<T>>): PageOutcome<T> {
  const page = result.data;
  if (page) return { kind: 'page', records: page.data ?? [], pageIndex: page.pageIndex, totalRecord: page.totalRecord };
  return result.status.code === NOTHING_FOUND ? { kind: 'nothing' } : { kind: 'failed' };
}
