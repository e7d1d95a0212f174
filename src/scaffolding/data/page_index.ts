import { asMap, optInt } from '@/base/utils/json_read';

/** One page of a paged answer: the paging numbers and the records, raw and decoded, in their order. */
export class PageIndex<T> {
  totalRecord?: number;
  pageIndex?: number;
  pageSize?: number;
  /** Absent (not empty) when the answer has no "records" or null there. */
  records?: unknown[];
  data?: T[];

  static fromJson<T>(value: unknown, decode: (record: unknown) => T): PageIndex<T> {
    return readPage(new PageIndex<T>(), value, decode);
  }
}

/** Fills a page from its JSON. No defaults: a missing number stays absent; a value of the wrong type fails. */
export function readPage<T, P extends PageIndex<T>>(page: P, value: unknown, decode: (record: unknown) => T): P {
  const json = asMap(value, 'PageIndex');
  page.totalRecord = optInt(json, 'total_record');
  page.pageIndex = optInt(json, 'page_index');
  page.pageSize = optInt(json, 'page_size');
  const records = json.records;
  if (records == null) return page;
  if (!Array.isArray(records)) throw new TypeError(`"records": expected a list, got ${typeof records}`);
  page.records = records;
  page.data = records.map(decode);
  return page;
}
