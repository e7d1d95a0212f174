/*
 * Gathers small checks that accept null or undefined and answer with a plain value instead of
 * throwing, with the AES decoder re-exported beside them.
 */
import { aes128Decode } from './aes128';
import { tryParseIntText } from './int_text';

export const Utils = {
  /** True when the phone is not usable: absent, "", "null", not a number, or not above 0. */
  isFormatPhoneEmpty(phone: string | null | undefined): boolean {
    try {
      if (phone == null || phone === '' || phone === 'null') return true;
      let rest = phone;
      // "++84912345678" becomes "84912345678"; a text without a leading plus goes on unchanged,
      // and the parser trims it.
      if (rest.startsWith('+')) rest = rest.replace(/\+/g, '').trim();
      // Unreadable or out-of-range text becomes 0, which the test below rejects.
      const value = tryParseIntText(rest) ?? 0;
      return !(value > 0);
    } catch {
      return true;
    }
  },

  /** True for "", "null", "{}", null, false and 0. */
  isNullOrEmpty(value: unknown): boolean {
    return value === '' || value === 'null' || value === '{}' || value == null || value === false || value === 0;
  },

  aes128Decode,

  isArrayNullOrEmpty<T>(list: readonly T[] | null | undefined): boolean {
    return list == null || list.length === 0;
  },

  ctmAny<T>(list: readonly T[] | null | undefined): boolean {
    return list != null && list.length > 0;
  },

  ctmFirstOrDefault<T>(list: readonly T[] | null | undefined, test?: (item: T) => boolean): T | undefined {
    if (list == null || list.length === 0) return undefined;
    // With a test, undefined can also mean that no item matched.
    return test ? list.find(test) : list[0];
  },
};
