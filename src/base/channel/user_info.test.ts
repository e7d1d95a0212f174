/*
 * Pins down how a profile is read from JSON, written back and asked whether it holds a saved
 * location. The strict reader throws on a wrongly typed field, while the lenient one falls back to
 * the default and reports the key. Both use the same defaults, which the tests get by reading an
 * empty map.
 */
import { describe, expect, it } from 'vitest';
import { UserInfo } from './user_info';

const read = (json: Record<string, unknown>) => UserInfo.fromJson(json);

describe('UserInfo.fromJson', () => {
  // The cases separate two kinds of bad input: some fields turn an unusable value into a default,
  // such as the phone "abc" into an empty text, while the wrong types in the next table throw.
  it.each<[string, Record<string, unknown>, Partial<UserInfo>]>([
    ['a usable phone as sent', { phone: '0912345678' }, { phone: '0912345678' }],
    ['"+" and a positive number as sent', { phone: '+84912345678' }, { phone: '+84912345678' }],
    ['the phone "null" as empty', { phone: 'null' }, { phone: '' }],
    ['the phone "0" as empty', { phone: '0' }, { phone: '' }],
    ['a phone that is no number as empty', { phone: 'abc' }, { phone: '' }],
    ['an absent phone as empty', {}, { phone: '' }],
    ['an absent gender as 1 and member type as 0', {}, { gender: 1, memberTypeID: 0 }],
    ['absent device texts as empty', {}, { deviceId: '', fcmToken: '', sessionId: '', appId: '' }],
    ['a numeric session id as its digits', { sessionId: 12345 }, { sessionId: '12345' }],
    ['the text form of any source type', { sourceType: 7 }, { sourceType: '7' }],
    ['an absent source type and route as "null"', {}, { sourceType: 'null', initialRoute: 'null' }],
    ['integer and real coordinates as numbers', { lat: 10, long: 106.7 }, { lat: 10, long: 106.7 }],
    ['a coordinate that is no number as 0', { lat: '10.7', lat_address: true }, { lat: 0, lat_address: 0 }],
    ['absent coordinates as absent', { lat: null }, { lat: undefined, long: undefined }],
    ['the back-office ids', { id_province_erp: 79, id_ward_erp: 0 }, { id_province_erp: 79, id_ward_erp: 0 }],
  ])('reads %s', (_name, json, expected) => {
    expect(read(json)).toMatchObject(expected);
  });

  it.each<[string, Record<string, unknown>]>([
    ['a number for the phone', { phone: 912345678 }],
    ['a text for the gender', { gender: '2' }],
    ['a real number for the member type', { memberTypeID: 2.5 }],
    ['a number for the device id', { deviceId: 42 }],
    ['a map for the push token', { fcmToken: {} }],
    ['a number for the app id', { appId: 1 }],
    ['a number for an optional text', { customer_id: 100231 }],
    ['a text for a back-office id', { id_ward_erp: '26740' }],
  ])('fails on %s, which `readable` leaves out alone', (_name, json) => {
    expect(() => read(json)).toThrow();
    // Two good fields join the bad one, to show that the failure does not spread to them.
    const { profile, unreadable } = UserInfo.readable({ ...json, sessionId: 's-1', uuid: 'u-1' });
    // Only the bad key is reported, under its name in the JSON.
    expect(unreadable).toEqual(Object.keys(json));
    // The bad field ends at its default: a gender of "2" sent as text is read as 1, just as if it
    // were absent.
    expect(profile).toMatchObject({ ...read({}), sessionId: 's-1', uuid: 'u-1' });
  });
});

describe('UserInfo.toJson', () => {
  it('writes the 28 keys in order, the phone only when usable, absent gender and member type as 1 and 0', () => {
    // The constructor takes the phone "0" as given, so the empty phone expected below comes from
    // toJson.
    const json = new UserInfo({ phone: '0', gender: undefined, memberTypeID: undefined }).toJson();
    // Comparing arrays checks the order of the keys as well as their names.
    expect(Object.keys(json)).toEqual([
      'phone',
      'socialId',
      'sourceType',
      'customerName',
      'email',
      'address',
      'gender',
      'memberTypeID',
      'deviceId',
      'fcmToken',
      'sessionId',
      'appId',
      'lat',
      'long',
      'initialRoute',
      'uuid',
      'user_earning',
      'user_earning_tier',
      'customer_id',
      'user_ward',
      'user_province',
      'user_district',
      'id_province_erp',
      'id_ward_erp',
      'id_district_erp',
      'lat_address',
      'long_address',
      'short_address',
    ]);
    // Absent optional values are written as null, not left out, which keeps the set of keys the
    // same for every profile.
    expect(json).toMatchObject({ phone: '', gender: 1, memberTypeID: 0, lat: null, short_address: null });
  });

  it('reads back what it wrote', () => {
    const profile = read({ phone: '0912345678', customerName: 'Lan', lat: 10.5, id_ward_erp: 3, sessionId: 's' });
    // Holds because the nulls written for absent fields are read as absent again, and defaults
    // such as gender 1 read back as themselves.
    expect(read(profile.toJson())).toEqual(profile);
  });
});

describe('UserInfo.isHasValue', () => {
  // The base for the cases below, which change one field at a time to show that a single non-zero
  // value is enough.
  const zero = { id_province_erp: 0, id_ward_erp: 0, id_district_erp: 0, lat_address: 0, long_address: 0 };
  it.each<[string, Record<string, unknown>, boolean]>([
    ['all five 0', zero, false],
    ['none of the five (absent counts as 0)', {}, false],
    ['a province id', { ...zero, id_province_erp: 79 }, true],
    ['a saved latitude only', { ...zero, lat_address: 10.77 }, true],
    ['a saved longitude only', { ...zero, long_address: 106.7 }, true],
    ['a ward id with the rest absent', { id_ward_erp: 26740 }, true],
  ])('with %s is %s', (_name, json, expected) => {
    expect(read(json).isHasValue).toBe(expected);
  });
});
