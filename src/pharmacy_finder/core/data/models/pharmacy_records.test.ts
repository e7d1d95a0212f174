/*
 * Checks the pharmacy finder's data records on their way from backend JSON to objects and through
 * the cache tables. The first groups cover the search request, the store and brand records and the
 * page wrapper without a database. The last group opens a database on a fresh device for each case
 * and goes through the home repository, so ordering, transactions and column lists are exercised
 * together.
 */
import { describe, expect, it } from 'vitest';
import { freshDevice } from '@/base/testing/base_test_env';
import { PfLogDataDatabase } from '../database/pf_log_data_database';
import { HomeRepositoriesImpl } from '../repositories/home_repositories';
import { PageIndex } from './page_index';
import { PharmacyBrandRes } from './pharmacy_brand_res';
import { PharmacySearchReq } from './pharmacy_search_req';
import { PharmacyStoreRes } from './pharmacy_store_res';

/**
 * A complete backend record; over replaces single keys, so each case states just what differs.
 */
const pharmacy = (over: Record<string, unknown> = {}) => ({
  total_record: 25,
  drug_store_id: 5001,
  drug_store_code: 'TLV-HCM-001',
  drug_store_name: 'Nhà Thuốc Talvik Lê Thánh Tôn',
  phone: '02838221150',
  image_url: null,
  detail_address: '72 Lê Thánh Tôn',
  address: 'Phường Bến Nghé, Quận 1, TP. Hồ Chí Minh',
  latitude: 10.77752,
  longitude: 106.70181,
  rating: 4.5,
  user_ratings_total: 155,
  distance: 0.13,
  drug_store_brand_id: 11,
  drug_store_brand_name: 'Talvik',
  drug_store_brand_code: 'TLV',
  brand_avatar_url: 'https://cdn.example.vn/tlv.png',
  ...over,
});

describe('PharmacySearchReq', () => {
  // The comparison is on text, so key order counts too. Unset fields must be written as null,
  // because JSON.stringify would drop undefined ones.
  it.each([
    [{}, '{"latitude":null,"longitude":null,"drug_store_brand_ids":null,"page_size":null,"page_index":null}'],
    [
      { latitude: 21.02, longitude: 105.85, drugStoreBrandIds: [7], pageSize: 10, pageIndex: 2 },
      '{"latitude":21.02,"longitude":105.85,"drug_store_brand_ids":[7],"page_size":10,"page_index":2}',
    ],
  ])('writes %j as %s', (fields, text) => expect(JSON.stringify(new PharmacySearchReq(fields).toJson())).toBe(text));
});

describe('PharmacyStoreRes', () => {
  it('reads every key back into the same answer', () =>
    expect(PharmacyStoreRes.fromJson(pharmacy()).toJson()).toEqual(pharmacy()));

  it.each([
    ['null', null],
    ['absent', undefined],
  ])('reads a phone that is %s as ""', (_name, phone) =>
    expect(PharmacyStoreRes.fromJson(pharmacy({ phone })).phone).toBe(''),
  );

  // Values of the wrong type are refused instead of converted: '4.5' is not parsed as a number and
  // 1.5 is not cut down to an id.
  it.each([
    ['a text rating', { rating: '4.5' }],
    ['a real id', { drug_store_id: 1.5 }],
    ['a number name', { drug_store_name: 12 }],
  ])('refuses %s', (_name, over) => expect(() => PharmacyStoreRes.fromJson(pharmacy(over))).toThrow(TypeError));

  it('takes a whole-number rating as a real', () =>
    expect(PharmacyStoreRes.fromJson(pharmacy({ rating: 4 })).rating).toBe(4));
});

describe('PageIndex of the package', () => {
  it('is its own class, with the records decoded', () => {
    const page = PageIndex.fromJson({ page_index: 1, records: [pharmacy()] }, PharmacyStoreRes.fromJson);
    expect(page).toBeInstanceOf(PageIndex);
    expect(page.data?.[0]).toBeInstanceOf(PharmacyStoreRes);
  });

  it('has no records for "records" null', () =>
    expect(PageIndex.fromJson({ page_index: 0, records: null }, PharmacyStoreRes.fromJson).data).toBeUndefined());
});

describe('PharmacyBrandRes', () => {
  // The 1 in each expected pair is the kind of a real brand, and false is the initial selection.
  // Null and an empty list both give no brands.
  it.each([
    [null, 0],
    [[], 0],
    [[{ drug_store_brand_id: 3 }, { drug_store_brand_id: 1 }], 2],
  ])('reads the list %j', (value, count) => {
    const brands = PharmacyBrandRes.fromListJson(value);
    expect(brands.map((b) => [b.kind, b.isSelected.get()])).toEqual(Array(count).fill([1, false]));
  });

  // The outer brackets are argument lists, so the values tried are [1], {} and [{ sort_order: 'x'
  // }]: an element that is no object, a value that is no list, and text in a number field.
  it.each([[[1]], [{}], [[{ sort_order: 'x' }]]])('refuses %j', (value) =>
    expect(() => PharmacyBrandRes.fromListJson(value)).toThrow(TypeError),
  );
});

describe('the cache tables', () => {
  async function repositories() {
    const db = await PfLogDataDatabase.open(freshDevice().openDatabase);
    // The empty object takes the place of the remote, since these cases use the local methods
    // only.
    return new HomeRepositoriesImpl({} as never, db);
  }

  it('give the pharmacies back nearest first, unfocused and without markers', async () => {
    const repo = await repositories();
    // Ids and distances run in opposite directions, and the farther pharmacy is written first. The
    // result [9, 1] therefore cannot come from id order or insertion order.
    const far = PharmacyStoreRes.fromJson(pharmacy({ drug_store_id: 1, distance: 2.5 }));
    const near = PharmacyStoreRes.fromJson(pharmacy({ drug_store_id: 9, distance: 0.4 }));
    far.isSelected.set(true);
    await repo.updatePharmacyStoreDataLocal([far, near]);
    const back = await repo.getPharmacyStoreDataLocal();
    expect(back.map((p) => p.drugStoreId)).toEqual([9, 1]);
    expect(back[1].toJson()).toEqual(far.toJson());
    // Selection and marker are not among the stored columns, so the record read back starts
    // unselected although far was selected before it was saved.
    expect([back[1].isSelected.get(), back[1].markerDefault]).toEqual([false, undefined]);
  });

  it('store a pharmacy without id under one the database gives', async () => {
    const repo = await repositories();
    // The missing id is bound as null in the insert, and the row comes back with a number in its
    // place.
    await repo.updatePharmacyStoreDataLocal([PharmacyStoreRes.fromJson(pharmacy({ drug_store_id: null }))]);
    expect((await repo.getPharmacyStoreDataLocal())[0].drugStoreId).toEqual(expect.any(Number));
  });

  it('keep the old rows whole when a new list cannot be written, and empty for an empty list', async () => {
    const repo = await repositories();
    await repo.updatePharmacyStoreDataLocal([PharmacyStoreRes.fromJson(pharmacy({ drug_store_id: 4 }))]);
    const twice = PharmacyStoreRes.fromJson(pharmacy({ drug_store_id: 5 }));
    // The same record twice means id 5 is inserted twice, and the second insert fails. The
    // transaction then undoes the delete and the first insert as well, which leaves the row with
    // id 4.
    await expect(repo.updatePharmacyStoreDataLocal([twice, twice])).rejects.toThrow();
    expect((await repo.getPharmacyStoreDataLocal()).map((p) => p.drugStoreId)).toEqual([4]);
    // An empty list is a valid replacement: the delete runs, no insert follows, and the table ends
    // up empty.
    await repo.updatePharmacyStoreDataLocal([]);
    expect(await repo.getPharmacyStoreDataLocal()).toEqual([]);
  });

  it('give the brands back by id', async () => {
    const repo = await repositories();
    await repo.updatePharmacyBrandLocal(
      PharmacyBrandRes.fromListJson([
        { drug_store_brand_id: 7, drug_store_brand_name: 'B', sort_order: 2 },
        { drug_store_brand_id: 3, drug_store_brand_name: 'A', sort_order: 1.5 },
      ]),
    );
    const back = await repo.getPharmacyBrandLocal();
    // The rows went in as 7, 3 and return in id order. The fractional sort order 1.5 survives the
    // round trip, and kind is 1 although the table has no column for it.
    expect(back.map((b) => [b.drugStoreBrandId, b.drugStoreBrandName, b.sortOrder, b.kind])).toEqual([
      [3, 'A', 1.5, 1],
      [7, 'B', 2, 1],
    ]);
  });
});
