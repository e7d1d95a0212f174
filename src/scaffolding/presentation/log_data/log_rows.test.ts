/*
 * Checks the viewer's pure row functions without a page or database: ordering, reading a date,
 * searching, cutting the content and writing a map as text. Most cases are tables of input and
 * expected result, and rows are compared by id where the ids tell them apart.
 */
import { describe, expect, it } from 'vitest';
import { LogDataEntity } from '@/base/data/database/log_data_entity';
import { dateLogSecond, mapText, orderLogs, searchLogs, shownContent } from './log_rows';

/**
 * The name defaults to an empty text, so the ordering cases need only an id and a date.
 */
const row = (id: number, dateLog: string, pageName = '') => new LogDataEntity({ id, dateLog, pageName });
const ids = (rows: LogDataEntity[]) => rows.map((r) => r.id);

describe('the viewer order', () => {
  // Ties come out in reverse input order, because the rows are sorted oldest first and then
  // reversed. In the fraction case 1 and 3 share a second: sorted 1, 3, 2, reversed 2, 3, 1. Two
  // unreadable dates subtract to NaN, which `|| 0` turns into a tie, so 1 and 3 swap there too.
  it.each<[string, LogDataEntity[], (number | undefined)[]]>([
    [
      'a row written at 12:30 comes above one of 11:59 the same day (24-hour clock)',
      [row(1, '2024-03-05 11:59:59.999'), row(2, '2024-03-05 12:30:00.000')],
      [2, 1],
    ],
    [
      'an afternoon hour above a morning one',
      [row(1, '2024-03-05 13:00:00.000'), row(2, '2024-03-05 09:00:00.000'), row(3, '2024-03-05 00:10:00.000')],
      [1, 2, 3],
    ],
    [
      'days, months and years before hours',
      [row(1, '2023-12-31 23:59:59.000'), row(2, '2024-01-01 00:00:00.000'), row(3, '2024-02-01 00:00:00.000')],
      [3, 2, 1],
    ],
    [
      'the fraction of a second is ignored: rows of one second stay together',
      [row(1, '2024-03-05 10:00:00.900'), row(2, '2024-03-05 10:00:01.000'), row(3, '2024-03-05 10:00:00.100')],
      [2, 3, 1],
    ],
    [
      'an unreadable date sorts as the oldest instead of failing the list',
      [row(1, 'broken'), row(2, '2024-03-05 10:00:00.000'), new LogDataEntity({ id: 3 })],
      [2, 3, 1],
    ],
  ])('%s', (_name, rows, expected) => {
    expect(ids(orderLogs(rows, 'dateNewestFirst'))).toEqual(expected);
  });

  it('joined tables may repeat an id: both rows stay, in date order', () => {
    const shared = row(7, '2024-03-05 10:00:00.000');
    const own = row(7, '2024-03-05 10:05:00.000');
    // Compares whole rows, since the ids are equal and only the dates tell the two apart.
    expect(orderLogs([shared, own], 'dateNewestFirst')).toEqual([own, shared]);
  });

  it('orders by id, highest first, whatever the dates say', () => {
    // 10 before 9 shows that ids are compared as numbers; as text, "9" would come first.
    const rows = [row(2, '2024-03-05 23:00:00.000'), row(10, '2020-01-01 00:00:00.000'), row(9, '')];
    expect(ids(orderLogs(rows, 'idHighestFirst'))).toEqual([10, 9, 2]);
  });

  // `Date.UTC` counts months from 0, so 2 stands for March. The fraction is dropped, not rounded:
  // 23:59:59.123456 stays at second 59.
  it.each<[string, number]>([
    ['2024-03-05 12:30:00.000', Date.UTC(2024, 2, 5, 12, 30, 0)],
    ['2024-03-05 00:30:00', Date.UTC(2024, 2, 5, 0, 30, 0)],
    ['2024-03-05 23:59:59.123456', Date.UTC(2024, 2, 5, 23, 59, 59)],
    ['', Number.NEGATIVE_INFINITY],
  ])('reads %j as its second', (text, second) => expect(dateLogSecond(text)).toBe(second));
});

describe('the search', () => {
  // Row 4 has an empty name: only the empty search finds it, because every text contains the empty
  // one.
  const rows = [
    row(1, '', 'authenProcess_start_f1'),
    row(2, '', 'onClose'),
    row(3, '', 'AUTHENPROCESS_error'),
    row(4, ''),
  ];

  it.each<[string, number[]]>([
    ['AuthenProcess', [1, 3]],
    ['authenprocess', [1, 3]],
    ['close', [2]],
    ['nothing', []],
    ['', [1, 2, 3, 4]],
  ])('%j finds %j', (text, expected) => {
    expect(ids(searchLogs(rows, text))).toEqual(expected);
  });
});

describe('the content line', () => {
  // A letter outside ASCII, so the cases show that the limit counts string length and not encoded
  // bytes.
  const chars = (n: number) => 'ạ'.repeat(n);

  // Both sides of the limit: 300 stays whole, while 301 loses one character and gains the mark.
  it.each<[number, string]>([
    [299, chars(299)],
    [300, chars(300)],
    [301, `${chars(300)}...`],
    [1000, `${chars(300)}...`],
  ])('a content of %i characters shows as %#', (n, shown) => {
    expect(shownContent(chars(n))).toBe(shown);
  });

  it('an absent content is an empty line', () => expect(shownContent(undefined)).toBe(''));
});

// Strings are written without quotes and entries keep the order in which the object lists them.
it('writes a map as "{key: value, ...}", absent values as null', () => {
  expect(mapText({ phone: '0912345678', gender: 1, email: null, lat: 10.78 })).toBe(
    '{phone: 0912345678, gender: 1, email: null, lat: 10.78}',
  );
});
