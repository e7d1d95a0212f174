// Opening dates from the store service: an ISO 8601 date or date-time. Without an offset the time is
// local, with "Z" or an offset it is that moment; a calendar day that does not exist is refused.

const ISO =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?)?\s*(Z|z|[+-]\d{2}(?::?\d{2})?)?$/;

export class OpenDateFormatError extends TypeError {
  override name = 'OpenDateFormatError';
}

export function parseOpenDate(text: string): Date {
  const match = ISO.exec(text.trim());
  if (!match) throw new OpenDateFormatError(`"open_date": not an ISO 8601 date: ${text}`);
  const [, y, mo, d, h = '0', mi = '0', s = '0', fraction = '', zone] = match;
  const [year, month, day, hour, minute, second] = [y, mo, d, h, mi, s].map(Number);
  const ms = Math.trunc(Number(`0.${fraction || '0'}`) * 1000);
  if (month < 1 || month > 12 || hour > 23 || minute > 59 || second > 59)
    throw new OpenDateFormatError(`"open_date": out of range: ${text}`);
  const probe = new Date(Date.UTC(year, month - 1, day));
  if (probe.getUTCDate() !== day) throw new OpenDateFormatError(`"open_date": no such day: ${text}`);
  if (!zone) return new Date(year, month - 1, day, hour, minute, second, ms);
  let offsetMinutes = 0;
  if (zone !== 'Z' && zone !== 'z') {
    const digits = zone.replace(':', '');
    const sign = digits.startsWith('-') ? -1 : 1;
    offsetMinutes = sign * (Number(digits.slice(1, 3)) * 60 + Number(digits.slice(3, 5) || '0'));
  }
  return new Date(Date.UTC(year, month - 1, day, hour, minute, second, ms) - offsetMinutes * 60_000);
}

const pad = (value: number, width = 2) => String(value).padStart(width, '0');

/** The text a date is written back as: local time, readable again by `parseOpenDate`. */
export function openDateText(date: Date): string {
  const day = `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
  const time = `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
  return `${day}T${time}.${pad(date.getMilliseconds(), 3)}`;
}
