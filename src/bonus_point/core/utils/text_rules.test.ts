/*
 * Pins the rules that shorten codes, break card names and choose card colours. Widths are passed
 * in as plain numbers, so no font or canvas is needed.
 */
import { describe, expect, it } from 'vitest';
import { amountDigits, cardColor, checkTextBonus, checkTextMember, convertTextCard } from './text_rules';

describe('order codes of the history rows', () => {
  // A code is cut only when its width exceeds the room: 200 in 100 keeps the first three and last
  // three characters, or the last two beside a 10-digit amount. An unknown width (NaN) is cut too,
  // while the 7-character code stays whole.
  it.each([
    [200, 100, 'XK2412000123', 6, '#XK2...123'],
    [200, 100, 'XK2412000123', 10, '#XK2...23'],
    [50, 100, 'XK2412000123', 6, '#XK2412000123'],
    [200, 100, 'XK24120', 6, '#XK24120'],
    [Number.NaN, 100, 'XK2412000123', 6, '#XK2...123'],
    [200, 100, 'AB', 6, '#AB'],
  ])('width %s in %s: %s with %s digits is %s', (width, room, code, digits, text) => {
    expect(checkTextBonus(width, room, code, digits)).toBe(text);
  });

  // An absent amount counts as one digit, like 0, and the fraction is not counted.
  it.each([
    [undefined, 1],
    [0, 1],
    [125000, 6],
    [1234567890.4, 10],
  ])('the amount %s has %s digits', (amount, digits) => expect(amountDigits(amount)).toBe(digits));
});

describe('voucher codes of the usage rows', () => {
  // A cut voucher code keeps its first four and last six characters; short and empty codes stay as
  // they are behind the "#".
  it.each([
    [100, 150, '2024ABCDEF123456', '#2024ABCDEF123456'],
    [200, 150, '2024ABCDEF123456', '#2024...123456'],
    [200, 150, 'PX12345', '#PX12345'],
    [200, 150, '', '#'],
  ])('width %s in %s: %s is %s', (width, max, code, text) => expect(checkTextMember(width, max, code)).toBe(text));
});

describe('card names', () => {
  const six = 'Gói Ưu Đãi Mẹ Và Bé';
  // The break depends on the type: after the fourth word for 2 and 3, after the second for 4. In
  // the last row the double space makes an empty word that counts, so the break falls before "d".
  it.each([
    ['Gói Ưu Đãi Bé', 3, 'Gói Ưu Đãi Bé'],
    [six, 1, six],
    ['Gói Ưu Đãi Mẹ Bé', 2, 'Gói Ưu Đãi Mẹ Bé'],
    [six, 2, ' Gói Ưu Đãi Mẹ\nVà Bé'],
    [six, 3, ' Gói Ưu Đãi Mẹ\nVà Bé'],
    [six, 4, ' Gói Ưu\nĐãi Mẹ Và Bé'],
    ['a  b c d', 3, ' a  b c\nd'],
  ])('%j of type %s is %j', (name, type, text) => expect(convertTextCard(name, type)).toBe(text));
});

describe('card colours', () => {
  // Six hex digits are accepted with or without "#" and written in upper case; anything else here,
  // even the three-digit form, gives the fallback.
  it.each([
    ['ffe9a8', '#FFE9A8'],
    ['#FFFFFF', '#FFFFFF'],
    ['pink', '#CB3887'],
    ['FFF', '#CB3887'],
    [undefined, '#CB3887'],
  ])('%j gives %s', (value, colour) => expect(cardColor(value, 'CB3887')).toBe(colour));
});
