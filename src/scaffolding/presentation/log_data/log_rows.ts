import type { LogDataEntity } from '@/base/data/database/log_data_entity';
import type { LogViewerProfile } from '../../profile/screens_profile';

/** Longest content a row shows before it is cut. */
export const CONTENT_LIMIT = 300;
export const CONTENT_CUT_MARK = '...';

// "yyyy-MM-dd HH:mm:ss" with any fraction after it; the hour is on a 24-hour clock.
const DATE_LOG = /^(\d{4})-(\d{1,2})-(\d{1,2})[ T](\d{1,2}):(\d{1,2}):(\d{1,2})/;

/**
 * The second a row was written, as a number that orders like the date (the fraction is ignored);
 * a text that cannot be read gives -Infinity, so such a row sorts as the oldest instead of
 * emptying the whole list.
 */
export function dateLogSecond(dateLog: string | undefined): number {
  const m = DATE_LOG.exec(dateLog ?? '');
  if (!m) return Number.NEGATIVE_INFINITY;
  const [year, month, day, hour, minute, second] = m.slice(1).map(Number) as [
    number,
    number,
    number,
    number,
    number,
    number,
  ];
  return Date.UTC(year, month - 1, day, hour, minute, second);
}

/** The rows in the viewer's order: newest second first, or highest id first. */
export function orderLogs(rows: readonly LogDataEntity[], order: LogViewerProfile['order']): LogDataEntity[] {
  if (order === 'idHighestFirst') return [...rows].sort((a, b) => (b.id ?? 0) - (a.id ?? 0));
  // Oldest first, then reversed: the newest row comes first.
  return [...rows].sort((a, b) => dateLogSecond(a.dateLog) - dateLogSecond(b.dateLog) || 0).reverse();
}

/** The rows whose function name contains the text, letter case aside; an empty text keeps every row. */
export function searchLogs(rows: readonly LogDataEntity[], text: string): LogDataEntity[] {
  const term = text.toLowerCase();
  return rows.filter((row) => (row.pageName ?? '').toLowerCase().includes(term));
}

/** A row's content as the list shows it: whole up to the limit, else its first 300 characters and "...". */
export function shownContent(logContent: string | undefined): string {
  const text = logContent ?? '';
  return text.length <= CONTENT_LIMIT ? text : `${text.slice(0, CONTENT_LIMIT)}${CONTENT_CUT_MARK}`;
}

/** A map as text: "{key: value, key: value}", absent values as null. */
export function mapText(map: Readonly<Record<string, unknown>>): string {
  const value = (v: unknown) =>
    v === null || v === undefined ? 'null' : typeof v === 'object' ? JSON.stringify(v) : String(v);
  return `{${Object.entries(map)
    .map(([k, v]) => `${k}: ${value(v)}`)
    .join(', ')}}`;
}
