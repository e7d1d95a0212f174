/*
 * Runs the shared helpers over tables of inputs and expected results: phone texts, empty-like
 * values, enciphered texts and lists. The cipher cases mix fixed ciphertexts with ones made here
 * by Node's own crypto, so the decoder is checked against a separate implementation. Only that
 * group needs the cipher module loaded beforehand.
 */
import { createCipheriv } from 'node:crypto';
import { beforeAll, describe, expect, it } from 'vitest';
import { loadAes128 } from './aes128';
import { Utils } from './utils';

describe('Utils.isFormatPhoneEmpty', () => {
  // Plus signs are dropped only when the text starts with one, and the outer spaces are then
  // trimmed, so "+ 84912345678 " is usable. The inner space in "+84 912345678" remains and fails
  // the number pattern. Twenty nines exceed the 64-bit range and count as 0.
  it.each<[string | null | undefined, boolean]>([
    [undefined, true],
    [null, true],
    ['', true],
    ['null', true],
    ['0', true],
    ['-5', true],
    ['abc', true],
    ['  ', true],
    ['+84 912345678', true],
    ['+', true],
    ['+0', true],
    ['0912345678', false],
    ['+84912345678', false],
    ['++84912345678', false],
    ['+ 84912345678 ', false],
    [' 912345678 ', false],
    ['+912345678', false],
    ['99999999999999999999', true],
  ])('%j gives %s', (phone, empty) => {
    expect(Utils.isFormatPhoneEmpty(phone)).toBe(empty);
  });
});

describe('Utils.isNullOrEmpty', () => {
  // The match is exact: a single space, the text "0" and an empty array do not count as empty.
  it.each<[unknown, boolean]>([
    ['', true],
    ['null', true],
    ['{}', true],
    [null, true],
    [undefined, true],
    [false, true],
    [0, true],
    [' ', false],
    ['0', false],
    [1, false],
    [true, false],
    [[], false],
  ])('%j gives %s', (value, expected) => {
    expect(Utils.isNullOrEmpty(value)).toBe(expected);
  });
});

const KEY = '0123456789abcdef';

/**
 * The key length picks the cipher: 16 characters give aes-128-ecb, 32 give aes-256-ecb. This needs
 * ASCII keys, where characters and bytes agree in number. ECB takes no initialization vector,
 * hence null, and Node adds PKCS#7 padding by default.
 */
function encipher(text: string, key = KEY): string {
  const cipher = createCipheriv(`aes-${key.length * 8}-ecb`, Buffer.from(key), null);
  return Buffer.concat([cipher.update(text, 'utf8'), cipher.final()]).toString('base64');
}

describe('Utils.aes128Decode', () => {
  // Without this load `aes128Decode` throws instead of returning a text, even for the inputs
  // expected to give "".
  beforeAll(loadAes128);

  it.each<[string, string | null | undefined, string | null | undefined, string]>([
    ['a known vector', 'VM27boJc9MUp76rowq5pWCPEg9SJlpcC+XUgxigvI/8=', KEY, 'Xin chào thế giới'],
    ['a whole block of text plus a padding block', 'cnJ+iB7c/QEApxhoeQm1ZTdyIuBhqSTFkc2cJ+oWPtQ=', KEY, KEY],
    ['an enciphered JSON value', encipher('[{"app_key":"vip"}]'), KEY, '[{"app_key":"vip"}]'],
    ['a 32-byte key', encipher('abc', 'k'.repeat(32)), 'k'.repeat(32), 'abc'],
    ['bad Base64', 'not base64!!', KEY, ''],
    ['a wrong key length', 'VM27boJc9MUp76rowq5pWCPEg9SJlpcC+XUgxigvI/8=', 'short', ''],
    ['a 15-byte key', 'VM27boJc9MUp76rowq5pWCPEg9SJlpcC+XUgxigvI/8=', KEY.slice(1), ''],
    ['padding byte 0', 'C5sV2ktEoPUVHc/EwB811Q==', KEY, ''],
    ['inconsistent padding', 'wzu/Bgf7hjJQJMwtc4l+ZA==', KEY, ''],
    ['a ciphertext that is not whole blocks', 'AAAA', KEY, ''],
    ['the wrong key', 'VM27boJc9MUp76rowq5pWCPEg9SJlpcC+XUgxigvI/8=', 'fedcba9876543210', ''],
    ['no secret', 'VM27boJc9MUp76rowq5pWCPEg9SJlpcC+XUgxigvI/8=', '', ''],
    ['an absent value', undefined, KEY, ''],
  ])('%s', (_name, value, key, plain) => {
    expect(Utils.aes128Decode(value, key)).toBe(plain);
  });
});

describe('list helpers', () => {
  // The middle column serves twice: as the result of `ctmAny` and, negated, as that of
  // `isArrayNullOrEmpty`.
  it.each<[number[] | null, boolean, number | undefined]>([
    [null, false, undefined],
    [[], false, undefined],
    [[1, 2, 3], true, 2],
  ])('%j: any %s, first even %s', (list, any, firstEven) => {
    expect(Utils.ctmAny(list)).toBe(any);
    expect(Utils.isArrayNullOrEmpty(list)).toBe(!any);
    expect(Utils.ctmFirstOrDefault(list, (n) => n % 2 === 0)).toBe(firstEven);
  });
});
