/*
 * Checks the text that requests are signed over, the resulting HMAC, and the money texts. Each
 * check map goes through `toJsonSHA` and then `signRequest` with the same fixed moment, so the
 * result does not depend on the day the tests run. The expected hash comes from Node's own crypto,
 * independent of the library the code uses.
 */
import { createHmac } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { settings } from '@/platform/settings';
import { GeneralFunction, signRequest } from './general_function';

const hmacHex = (text: string) => createHmac('sha256', settings.bonusCheckKey).update(text, 'utf8').digest('hex');
const at = (y: number, mo: number, d: number, h = 10, mi = 0, s = 0) => new Date(y, mo - 1, d, h, mi, s);

describe('the check text and its hash', () => {
  // Printable ASCII only, so the 32 characters are also 32 bytes in UTF-8.
  it('uses a 32-character key', () => expect(settings.bonusCheckKey).toMatch(/^[\x20-\x7e]{32}$/));

  // The order of the keys is part of the expected text: entries are joined as the map lists them,
  // and reordering them changes the hash. A null is written as the word "null", while an empty
  // text leaves nothing after the equals sign.
  it.each([
    ['phone only', { phone: '0912345678' }, at(2026, 12, 26), 'phone=0912345678&date=20261226'],
    ['an empty phone', { phone: '' }, at(2026, 12, 26), 'phone=&date=20261226'],
    ['a null order id', { order_id: null }, at(2026, 1, 5), 'order_id=null&date=20260105'],
    [
      'a history page',
      {
        phone: '0912345678',
        type: -1,
        from_date: '20240101 12:05:00',
        to_date: '20261226 01:05:09',
        page_size: 10,
        page_index: 0,
      },
      at(2026, 12, 26, 13, 5, 9),
      'phone=0912345678&type=-1&from_date=20240101 12:05:00&to_date=20261226 01:05:09&page_size=10&page_index=0&date=20261226',
    ],
  ])('%s', (_, map, now, text) => {
    expect(GeneralFunction.toJsonSHA(map, now)).toBe(text);
    const req = signRequest({ check_sum: undefined as string | undefined | null, toJsonDecrypt: () => map }, now);
    expect(req.check_sum).toBe(hmacHex(text));
    expect(req.check_sum).toMatch(/^[0-9a-f]{64}$/);
  });

  it('changes with the day', () => {
    // A fresh object for each call, because `signRequest` writes `check_sum` into the request it
    // is given and returns that same object.
    const req = () => ({
      check_sum: undefined as string | undefined | null,
      toJsonDecrypt: () => ({ phone: '0912345678' }),
    });
    expect(signRequest(req(), at(2026, 12, 26)).check_sum).not.toBe(signRequest(req(), at(2026, 12, 27)).check_sum);
  });
});

describe('money texts', () => {
  // Amounts are rounded before grouping, so 25000.6 gives 25.001. Zero, negative and unreadable
  // amounts become a bare "0", and the sign is dropped with them.
  it.each([
    [1234567, '+', '+1.234.567'],
    [999, '', '999'],
    [1000, '-', '-1.000'],
    [25000.6, '-', '-25.001'],
    [12345678901234, '+', '+12.345.678.901.234'],
    [0, '+', '0'],
    [-5, '+', '0'],
    [undefined, '+', '0'],
    [Number.NaN, '', '0'],
  ])('convertCurrency(%s, %j) is %j', (amount, sign, text) => {
    expect(GeneralFunction.convertCurrency(amount, sign)).toBe(text);
  });
});
