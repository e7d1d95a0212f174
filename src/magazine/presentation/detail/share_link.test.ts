/*
 * Checks the two steps that make a share address: a template is picked from configuration entries
 * or a fallback, then the title and id replace "[detail]" in it. Fallback and link parts are
 * passed in, so no expected string depends on the app's settings.
 */
import { describe, expect, it } from 'vitest';
import { SystemConfigRes } from '@/base/data/models/system_config_res';
import { defaultShareTemplate, shareLink, shareTemplate } from './share_link';

const entry = (id: string, value: string | undefined) => new SystemConfigRes(1, id, value, true, 1);
const FALLBACK = 'https://default.example/magazine';

describe('the share link', () => {
  // Ids are trimmed but compared case-sensitively, so "magazinelinkconfig" yields the fallback. An
  // undefined value is skipped and does not reset an earlier match.
  it.each([
    [
      'an id with blanks around it',
      [entry('  MagazineLinkConfig ', 'https://s.example[detail]')],
      'https://s.example[detail]',
    ],
    [
      'the last of two with values',
      [entry('MagazineLinkConfig', 'a[detail]'), entry('MagazineLinkConfig', 'b[detail]')],
      'b[detail]',
    ],
    [
      'a later entry without value',
      [entry('MagazineLinkConfig', 'a[detail]'), entry('MagazineLinkConfig', undefined)],
      'a[detail]',
    ],
    ['no matching entry', [entry('default_token', 'x'), entry('magazinelinkconfig', 'y')], FALLBACK],
    ['no entries', [], FALLBACK],
  ])('takes %s', (_name, configs, expected) => {
    expect(shareTemplate(configs, FALLBACK)).toBe(expected);
  });

  // Blanks become hyphens before encoding, so they never turn into %20. Encoding "&", "?" and "#"
  // keeps a title from opening a query or fragment. The slash and hyphen are added even for an
  // empty title, giving "/-3".
  it.each([
    ['two words', 'Tạp chí', 12, 'https://s.example/T%E1%BA%A1p-ch%C3%AD-12?x=1'],
    ['a title with reserved characters', 'Ăn & uống?#', 7, 'https://s.example/%C4%82n-%26-u%E1%BB%91ng%3F%23-7?x=1'],
    ['an empty title', '', 3, 'https://s.example/-3?x=1'],
  ])('puts %s and the id in place of "[detail]"', (_name, title, id, expected) => {
    expect(shareLink('https://s.example[detail]?x=1', title, id)).toBe(expected);
  });

  it('leaves the built-in link unchanged: it has no "[detail]"', () => {
    const parts = {
      dynamicLinkHost: 'https://l.example',
      webPage: 'https://w.example/miniapp-tap-chi.html',
      androidPackage: 'vn.a',
      iosStoreId: '42',
      iosBundleId: 'vn.i',
    };
    const template = defaultShareTemplate(parts);
    expect(template).toBe(
      'https://l.example/?link=https://w.example/miniapp-tap-chi.html?utm_source=Share&utm_medium=Social&apn=vn.a&isi=42&ibi=vn.i&ifl=https://w.example/miniapp-tap-chi.html',
    );
    expect(shareLink(template, 'Xuân', 1)).toBe(template);
  });
});
