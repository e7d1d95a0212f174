/*
 * Pins how the package writes and reads dates, with fixed inputs and exact texts. Plain `Date`
 * values go through `formatBpDate` and `expiryText`; ISO texts go through `parseBpDate` and are
 * written back, so one row checks both the moment and the UTC flag.
 */
import { describe, expect, it } from 'vitest';
import { BODY_DATE, CHECK_DATE, DAY_DATE, expiryText, formatBpDate, parseBpDate, ROW_DATE } from './bp_date';

/**
 * Takes months as 1 to 12, unlike `Date`, whose months start at 0.
 */
const local = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0) => new Date(y, mo - 1, d, h, mi, s);

describe('writing dates', () => {
  // The hour is on the 12-hour clock without a marker: 0 becomes 12 and 13 becomes 01, so midnight
  // and noon are written alike.
  it.each([
    [local(2026, 12, 26, 0, 5, 7), CHECK_DATE, '20261226 12:05:07'],
    [local(2026, 12, 26, 13, 5, 7), CHECK_DATE, '20261226 01:05:07'],
    [local(2026, 12, 26, 12, 0, 0), BODY_DATE, '2026-12-26 12:00:00'],
    [local(2026, 3, 5, 14, 30, 45), BODY_DATE, '2026-03-05 02:30:45'],
    [local(2026, 3, 5, 23, 59), ROW_DATE, '05/03/2026 11:59'],
    [local(2026, 3, 5, 23, 59), DAY_DATE, '05/03/2026'],
  ])('%s as %s is %s', (date, pattern, text) => expect(formatBpDate(date, pattern)).toBe(text));

  it.each([
    [local(2025, 3, 5), '05 Tháng 03, 2025'],
    [local(2024, 12, 1), '01 Tháng 12, 2024'],
    [undefined, ''],
  ])('the expiry of %s is %j', (date, text) => expect(expiryText(date && { date, utc: false })).toBe(text));
});

describe('reading dates', () => {
  // A zone moves the time to UTC: 07:30 at +07:00 is shown as 12:30 (00:30), and 20:00 at -0500
  // becomes 01:00 the next day. Hour 24 rolls over to the following day.
  it.each([
    ['2025-12-31 00:00:00', '31/12/2025 12:00', false],
    ['2025-12-31T13:45:10.123', '31/12/2025 01:45', false],
    ['2025-12-31', '31/12/2025 12:00', false],
    ['2025-12-31T00:00:00Z', '31/12/2025 12:00', true],
    ['2025-12-31T07:30:00+07:00', '31/12/2025 12:30', true],
    ['2025-12-30T20:00:00-0500', '31/12/2025 01:00', true],
    // The smallest date some backends send for "none", and other years below 100.
    ['0001-01-01T00:00:00', '01/01/0001 12:00', false],
    ['0001-01-01T00:00:00Z', '01/01/0001 12:00', true],
    ['0099-03-01T15:00:00', '01/03/0099 03:00', false],
    ['2025-12-31T24:00:00', '01/01/2026 12:00', false],
  ])('%s reads as %s (utc %s)', (text, shown, utc) => {
    const date = parseBpDate(text);
    expect([formatBpDate(date, ROW_DATE), date.utc]).toEqual([shown, utc]);
  });

  // 2025-02-30 passes the range checks, but `Date` rolls it to 2 March and the changed day gives
  // it away; 0001-02-29 fails likewise, as year 1 is no leap year.
  it.each(['', 'hôm qua', '2025-13-01', '2025-02-30', '0001-02-29', '31/12/2025', '2025-12-31X10:00'])(
    '%j is refused',
    (text) => {
      expect(() => parseBpDate(text)).toThrow();
    },
  );
});
