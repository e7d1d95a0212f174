// Dates of the package: the backend's ISO texts read as local time, or as UTC when they carry a zone
// (and then shown in UTC), and the few patterns the requests and screens write.

/** A moment and whether it is shown in UTC. */
export interface BpDate {
  readonly date: Date;
  readonly utc: boolean;
}

export const localDate = (date: Date): BpDate => ({ date, utc: false });

const ISO =
  /^([+-]?\d{4,6})-(\d{2})-(\d{2})(?:[T ](\d{2})(?::?(\d{2})(?::?(\d{2})(?:[.,](\d{1,9}))?)?)?\s*(Z|z|[+-]\d{2}(?::?\d{2})?)?)?$/;

function zoneMinutes(zone: string): number {
  if (zone === 'Z' || zone === 'z') return 0;
  const sign = zone.startsWith('-') ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  return sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0'));
}

/** Reads an ISO 8601 date or date-time; a text it cannot read throws. */
export function parseBpDate(text: string): BpDate {
  const m = ISO.exec(text.trim());
  if (!m) throw new RangeError(`Invalid date format: ${text}`);
  const [year, month, day, hour, minute, second] = [m[1], m[2], m[3], m[4], m[5], m[6]].map((v) => Number(v ?? 0));
  const ms = m[7] ? Math.floor(Number(`0.${m[7]}`) * 1000) : 0;
  if (month < 1 || month > 12 || day < 1 || day > 31 || hour > 24 || minute > 59 || second > 59) {
    throw new RangeError(`Invalid date: ${text}`);
  }
  if (m[8] !== undefined) {
    const utc = new Date(0);
    // Set apart from the time: a year from 0 to 99 given with it is read as 1900 to 1999.
    utc.setUTCFullYear(year, month - 1, day);
    utc.setUTCHours(hour, minute, second, ms);
    const date = new Date(utc.getTime() - zoneMinutes(m[8]) * 60_000);
    if (Number.isNaN(date.getTime())) throw new RangeError(`Invalid date: ${text}`);
    return { date, utc: true };
  }
  const date = new Date(2000, 0, 1);
  date.setFullYear(year, month - 1, day);
  date.setHours(hour, minute, second, ms);
  if (date.getDate() !== day && hour !== 24) throw new RangeError(`Invalid date: ${text}`);
  return { date, utc: false };
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** Writes a date with yyyy, MM, dd, HH, hh (the 12-hour hour, 01 to 12, no marker), mm and ss; the rest stays. */
export function formatBpDate(value: BpDate | Date, pattern: string): string {
  const { date, utc } = value instanceof Date ? localDate(value) : value;
  const f = utc
    ? [
        date.getUTCFullYear(),
        date.getUTCMonth() + 1,
        date.getUTCDate(),
        date.getUTCHours(),
        date.getUTCMinutes(),
        date.getUTCSeconds(),
      ]
    : [date.getFullYear(), date.getMonth() + 1, date.getDate(), date.getHours(), date.getMinutes(), date.getSeconds()];
  const [y, mo, d, h, mi, s] = f;
  const tokens: Record<string, string> = {
    yyyy: pad(y, 4),
    MM: pad(mo),
    dd: pad(d),
    HH: pad(h),
    hh: pad(h % 12 === 0 ? 12 : h % 12),
    mm: pad(mi),
    ss: pad(s),
  };
  return pattern.replace(/yyyy|MM|dd|HH|hh|mm|ss/g, (token) => tokens[token]);
}

/** Dates inside check texts. */
export const CHECK_DATE = 'yyyyMMdd hh:mm:ss';
/** Dates inside request bodies. */
export const BODY_DATE = 'yyyy-MM-dd hh:mm:ss';
/** Dates and times on the rows and sheets. */
export const ROW_DATE = 'dd/MM/yyyy hh:mm';
/** Dates of the analytics payloads. */
export const DAY_DATE = 'dd/MM/yyyy';
/** The day that closes every check text. */
export const CHECK_DAY = 'yyyyMMdd';

/** A row's date, or the present moment when it has none. */
export const rowDateOrNow = (value: BpDate | undefined, now = new Date()) => formatBpDate(value ?? now, ROW_DATE);

/** An expiry date as "05 Tháng 03, 2025"; empty without one. */
export function expiryText(value: BpDate | undefined): string {
  if (!value) return '';
  return formatBpDate(value, 'dd o MM, yyyy').replaceAll('o', 'Tháng');
}
