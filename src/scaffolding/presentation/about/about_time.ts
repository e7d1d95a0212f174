/** The module's version, shown after "Version " by every about sheet. */
export const miniAppVersion = '2.2.1+6';

/** When this version was made: date, a blank, 24-hour time with seconds. */
export const UPDATE_TIME = '2023-02-07 14:30:00';

const PATTERN = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/;

/** "7 Tháng 2, 2023 14:30": the day and month without leading zeros, the hour as written; empty when unreadable. */
export function getTimeString(text: string = UPDATE_TIME): string {
  const m = PATTERN.exec(text);
  if (!m) return '';
  const [year, month, day, hour, minute, second] = m.slice(1).map(Number) as [
    number,
    number,
    number,
    number,
    number,
    number,
  ];
  const date = new Date(Date.UTC(year, month - 1, day, hour, minute, second));
  // A day or time that does not exist (2023-02-30, 25:00) is unreadable too.
  if (
    date.getUTCFullYear() !== year ||
    date.getUTCMonth() !== month - 1 ||
    date.getUTCDate() !== day ||
    date.getUTCHours() !== hour ||
    date.getUTCMinutes() !== minute ||
    date.getUTCSeconds() !== second
  ) {
    return '';
  }
  const two = (n: number) => String(n).padStart(2, '0');
  return `${day} Tháng ${month}, ${year} ${two(hour)}:${two(minute)}`;
}
