/*
 * Checks how a store is read from the backend's keys, how a list of stores is read, and how a
 * store passes through its cache form and back. The full sample goes both ways, while small maps
 * with one or two keys probe single fields. Absent values are accepted throughout, but a value of
 * the wrong type must throw.
 */
import { describe, expect, it } from 'vitest';
import { StoreNearestData } from './store_nearest_data';
import { StoreNearestRes } from './store_nearest_res';

/**
 * The keys stand in the order `toJson` writes them, and the opening date has the form it is
 * written back in, so the whole map can be compared unchanged.
 */
const wire = {
  store_id: 1021,
  store_name: 'Nelvo Lê Thánh Tôn',
  reminiscent_name: 'LTT',
  store_detail_address: '72 Lê Thánh Tôn',
  store_address: '72 Lê Thánh Tôn, Phường Bến Nghé, Quận 1, TP. Hồ Chí Minh',
  latitude: 10.7756,
  longitude: 106.7017,
  province_id: 79,
  province_name: 'TP. Hồ Chí Minh',
  district_id: 760,
  district_name: 'Quận 1',
  ward_id: 26740,
  ward_name: 'Phường Bến Nghé',
  is_supper_center: true,
  rating: 4.5,
  user_ratings_total: 312,
  distance: 0.42,
  zalo_url: 'https://zalo.me/0900000001',
  main_stock_percent: 80,
  gift_stock_percent: 35,
  is_shown_gift_bar: true,
  open_date: '2030-02-07T08:00:00.000',
};

describe('StoreNearestRes.fromJson', () => {
  it('reads every key and writes them back in order', () => {
    const store = StoreNearestRes.fromJson(wire);
    expect(store.toJson()).toEqual(wire);
    // `toEqual` ignores key order, so the order needs its own check.
    expect(Object.keys(store.toJson())).toEqual(Object.keys(wire));
    // `Date` counts months from 0, so 1 is February, and the hour is local.
    expect(store.openDate).toEqual(new Date(2030, 1, 7, 8));
    expect([store.isSelected.get(), store.isLocating.get()]).toEqual([false, false]);
  });

  it('takes absent and null keys as no value', () => {
    const store = StoreNearestRes.fromJson({ store_id: 7, store_name: null });
    expect(store.storeName).toBeUndefined();
    expect(store.openDate).toBeUndefined();
    expect(store.toJson().open_date).toBeNull();
  });

  it.each([
    ['a whole number as latitude', { latitude: 10 }, 10],
    ['a fraction as latitude', { latitude: 10.0 }, 10],
  ])('takes %s', (_name, json, latitude) => expect(StoreNearestRes.fromJson(json).latitude).toBe(latitude));

  // One bad field refuses the whole store. The day 2030-02-30 is listed because `Date` would roll
  // it over to 2 March instead of failing.
  it.each([
    ['a text id', { store_id: '1021' }],
    ['a fractional id', { store_id: 10.5 }],
    ['a number as name', { store_name: 5 }],
    ['a text latitude', { latitude: '10.7' }],
    ['a text flag', { is_supper_center: 'true' }],
    ['a fractional stock percent', { main_stock_percent: 45.5 }],
    ['an opening date that is no date', { open_date: 'sắp khai trương' }],
    ['an opening day that does not exist', { open_date: '2030-02-30' }],
    ['an opening date as a number', { open_date: 20300207 }],
  ])('refuses %s', (_name, json) => expect(() => StoreNearestRes.fromJson(json)).toThrow());

  // `new Date` with parts gives local time and `Date.UTC` a fixed instant: 08:00 at +07:00 is
  // 01:00 UTC. The fraction .1234 is cut to 123 milliseconds, the finest unit `Date` holds.
  it.each([
    ['a date alone is local midnight', '2030-02-07', new Date(2030, 1, 7)],
    ['a time without offset is local', '2030-02-07 19:30', new Date(2030, 1, 7, 19, 30)],
    ['Z is UTC', '2030-02-07T01:00:00Z', new Date(Date.UTC(2030, 1, 7, 1))],
    ['an offset', '2030-02-07T08:00:00+07:00', new Date(Date.UTC(2030, 1, 7, 1))],
    ['fractions of a second', '2030-02-07T08:00:00.1234', new Date(2030, 1, 7, 8, 0, 0, 123)],
  ])('reads opening dates: %s', (_name, text, date) =>
    expect(StoreNearestRes.fromJson({ open_date: text }).openDate).toEqual(date),
  );
});

describe('StoreNearestRes.fromListJson', () => {
  it.each([
    ['nothing', undefined, []],
    ['null', null, []],
    ['an empty list', [], []],
  ])('%s gives an empty list', (_name, value, stores) => expect(StoreNearestRes.fromListJson(value)).toEqual(stores));

  it('keeps the answer order', () =>
    expect(StoreNearestRes.fromListJson([{ store_id: 30 }, { store_id: 12 }]).map((s) => s.storeId)).toEqual([30, 12]));

  // In the last two rows the first store is good, so the throw shows that no partial list is
  // returned.
  it.each([
    ['an object', { store_id: 1 }],
    ['a list holding a text', [{ store_id: 1 }, 'store']],
    ['a list holding a bad store', [{ store_id: 1 }, { latitude: 'x' }]],
  ])('fails the whole answer on %s', (_name, value) => expect(() => StoreNearestRes.fromListJson(value)).toThrow());
});

describe('StoreNearestRes.fromJsonParent', () => {
  it('reads back the cache form of a store, its opening date included', () => {
    const store = StoreNearestRes.fromJson(wire);
    const row = store.toDataJson();
    expect(Object.keys(row)).toEqual(Object.keys(new StoreNearestData().toJson()));
    expect(row.openDateString).toBe('2030-02-07T08:00:00.000');
    // The date travels as text here: `openDate` becomes `openDateString` in the row and is parsed
    // again.
    expect(StoreNearestRes.fromJsonParent(row).toJson()).toEqual(wire);
  });

  // Both values are falsy, so `optDate` returns before the parser sees them.
  it.each([
    ['empty', ''],
    ['null', null],
  ])('has no opening date when the cached text is %s', (_name, openDateString) =>
    expect(StoreNearestRes.fromJsonParent({ storeId: 1, openDateString }).openDate).toBeUndefined(),
  );

  // Keys 16 to 18, counted from 0. The class declares the last two the other way round, so
  // declaration order is no guide to the map's.
  it('writes the field names in their order, the messenger link before the opening date', () =>
    expect(Object.keys(new StoreNearestData().toJson()).slice(16, 19)).toEqual([
      'distance',
      'zaloUrl',
      'openDateString',
    ]));
});
