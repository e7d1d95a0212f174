/*
 * Checks that links keep their shape in console text while phone numbers and tokens are hidden.
 */
import { expect, it } from 'vitest';
import { printable } from './printable';

// The phone's mask keeps the length of the raw query text: ten digits give seven stars and three
// digits, and `%2B84912345678`, 14 characters undecoded, gives eleven stars. A token becomes three
// stars whatever its length.
it.each([
  [
    'https://vip.example/?a=1&customer_phone=0912345678&vip_type=3',
    'https://vip.example/?a=1&customer_phone=*******678&vip_type=3',
  ],
  ['https://vip.example/?customer_phone=%2B84912345678#top', 'https://vip.example/?customer_phone=***********678#top'],
  ['https://news.example/?token=abc.def', 'https://news.example/?token=***'],
  ['tel:19001234', 'tel:19001234'],
])('prints %s as %s', (text, shown) => expect(printable(text)).toBe(shown));
