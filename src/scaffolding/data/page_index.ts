import { asMap, optInt } from '@/base/utils/json_read';
import { mapInSlices } from '@/platform/async/slices';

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

  /** As `fromJson`, the records decoded a slice at a time: an answer of thousands never holds the page. */
  static decode<T>(value: unknown, decode: (record: unknown) => T): Promise<PageIndex<T>> {
    return readPageInSlices(new PageIndex<T>(), value, decode);
  }
}

/** Fills a page from its JSON. No defaults: a missing number stays absent; a value of the wrong type fails. */
export function readPage<T, P extends PageIndex<T>>(page: P, value: unknown, decode: (record: unknown) => T): P {
  const records = readPaging(page, value);
  if (records) page.data = records.map((record) => decode(record));
  return page;
}

/** As `readPage`, the records decoded a slice at a time. */
export async function readPageInSlices<T, P extends PageIndex<T>>(
  page: P,
  value: unknown,
  decode: (record: unknown) => T,
): Promise<P> {
  const records = readPaging(page, value);
  if (records) page.data = await mapInSlices(records, (record) => decode(record));
  return page;
}

/** The paging numbers into `page`, and its raw records (absent when the answer has none). */
function readPaging(page: PageIndex<unknown>, value: unknown): unknown[] | undefined {
  const json = asMap(value, 'PageIndex');
  page.totalRecord = optInt(json, 'total_record');
  page.pageIndex = optInt(json, 'page_index');
  page.pageSize = optInt(json, 'page_size');
  const records = json.records;
  if (records == null) return undefined;
  if (!Array.isArray(records)) throw new TypeError(`"records": expected a list, got ${typeof records}`);
  page.records = records;
  return records;
}
