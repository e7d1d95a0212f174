// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { backendForFile, postJson } from '../test_support';
import { distanceKm } from './stores';

const backend = backendForFile({ checkAuth: false });
const nearest = (body: unknown) => postJson(new URL('/api/v1/stores/search-nearest', backend().url).href, body);
const inventory = (body: unknown) => postJson(new URL('/api/v1/stores/search-inventory', backend().url).href, body);

const benThanh = { latitude: 10.772, longitude: 106.698 };
const hoanKiem = { latitude: 21.0285, longitude: 105.8542 };
/**
 * Ids of 0 count as not given, so with these the position alone decides.
 */
const noArea = { province_id: 0, district_id: 0, ward_id: 0 };
/**
 * Two lines of 10 units make 20 wanted in all, so each unit on the shelf is worth 5 percent.
 */
const products = [
  { product_id: '1950000000002', quantity: 10, output_type_id: 1 },
  { product_id: '0009040160017', quantity: 10, output_type_id: 6 },
];

describe('the nearest stores', () => {
  it.each([
    ['Ho Chi Minh City', benThanh, 'TP. Hồ Chí Minh'],
    ['Hanoi', hoanKiem, 'Hà Nội'],
  ])('in %s come nearest first, as many as asked, with their distance from the position', async (_name, at, city) => {
    const { status, body } = await nearest({ ...at, number: 5, ...noArea });
    expect(status).toBe(200);
    // number & string lets one record type serve for both the numeric and the text fields below;
    // no real value has this type.
    const stores = body.data as Record<string, number & string>[];
    expect(stores).toHaveLength(5);
    expect(stores.every((s) => s.province_name === city)).toBe(true);
    const distances = stores.map((s) => s.distance);
    // Compared with a sorted copy, as sort would otherwise reorder distances itself.
    expect(distances).toEqual([...distances].sort((a, b) => a - b));
    for (const s of stores) {
      // The answer is rounded to three decimals and so differs by at most about 0.0005 km, well
      // within the 0.005 that toBeCloseTo allows with 2 digits.
      const km = distanceKm({ lat: at.latitude, long: at.longitude }, { lat: s.latitude, long: s.longitude });
      expect(s.distance).toBeCloseTo(km, 2);
    }
    // A search without products keeps the three stock fields and sets them to null.
    expect(stores[0]).toMatchObject({ main_stock_percent: null, gift_stock_percent: null, is_shown_gift_bar: null });
  });

  it('answers every key of a store', async () => {
    const { body } = await nearest({ ...benThanh, number: 1, ...noArea });
    // Object.keys follows the order in which answerStore writes its fields, so this fixes the
    // order as well as the names. A field added there must be added here at the same place.
    expect(Object.keys(body.data[0])).toEqual([
      'store_id',
      'store_name',
      'reminiscent_name',
      'store_detail_address',
      'store_address',
      'latitude',
      'longitude',
      'province_id',
      'province_name',
      'district_id',
      'district_name',
      'ward_id',
      'ward_name',
      'is_supper_center',
      'rating',
      'user_ratings_total',
      'distance',
      'zalo_url',
      'main_stock_percent',
      'gift_stock_percent',
      'is_shown_gift_bar',
      'open_date',
    ]);
  });

  it('searches from the middle of the area when the position is unknown', async () => {
    // The start is the average position of the stores in ward 70, or in the district or province
    // if the ward has none. The ids only set that start: stores outside the area can still be in
    // the answer.
    const { body } = await nearest({
      latitude: null,
      longitude: null,
      number: 3,
      province_id: 1,
      district_id: 2,
      ward_id: 70,
    });
    expect(body.data[0].store_name).toBe('Siêu Thị Nelvo Tràng Tiền');
  });

  it('gives opening dates in the future to the stores that open soon', async () => {
    // 20 is the most the route gives, which leaves room for both stores that open soon among those
    // already open.
    const { body } = await nearest({ latitude: 10.804, longitude: 106.735, number: 20, ...noArea });
    const soon = (body.data as { store_name: string; open_date: string | null }[]).filter((s) => s.open_date);
    // arrayContaining accepts further stores that open soon, and any order.
    expect(soon.map((s) => s.store_name)).toEqual(
      expect.arrayContaining(['Siêu Thị Nelvo Thảo Điền', 'Siêu Thị Nelvo Quang Trung']),
    );
    // Opening is at 8 in the morning in Vietnam, so a sample store with 0 days to go would fail
    // here later that day.
    for (const s of soon) expect(Date.parse(s.open_date as string)).toBeGreaterThan(Date.now());
  });

  it('finds nothing far from both cities', async () => {
    // Each store is more than 100 km from this point, so the distance limit empties the list. That
    // is a success, while a search with no starting point at all is a 400.
    const { status, body } = await nearest({ latitude: 16.054, longitude: 108.202, number: 5, ...noArea });
    expect([status, body.data]).toEqual([200, []]);
  });

  // Absent area ids count as 0, so the text latitude is the only fault of its row. The count has
  // no default, and a list needs its own test because typeof calls it an object too.
  it.each([
    ['no position and no area', { latitude: null, longitude: null, number: 5, ...noArea }],
    ['a text latitude', { latitude: '10.77', longitude: 106.7, number: 5 }],
    ['a fractional area id', { ...benThanh, number: 5, province_id: 79.5 }],
    ['no count', { ...benThanh }],
    ['a list body', []],
  ])('refuses %s', async (_name, body) => {
    const answer = await nearest(body);
    expect(answer.status).toBe(400);
    expect(answer.body).toMatchObject({ code: 400, data: null });
  });
});

describe('the stores with stock', () => {
  it('gives each store the share of the wanted units on its shelf and its gift bar', async () => {
    const { status, body } = await inventory({ ...hoanKiem, ...noArea, number: 5, product_quantities: products });
    expect(status).toBe(200);
    const trangTien = body.data.find((s: { store_id: number }) => s.store_id === 2001);
    // 10 of 10 and 10 of 10 on the shelf
    expect(trangTien).toMatchObject({ main_stock_percent: 100, is_shown_gift_bar: true });
    // 4 of the 20 wanted units are there, which makes 20 percent. Without a gift program the bar
    // is false, not null, since products were sent.
    const hangBac = body.data.find((s: { store_id: number }) => s.store_id === 2002);
    // 4 of 10 and 0 of 10
    expect(hangBac).toMatchObject({ main_stock_percent: 20, is_shown_gift_bar: false, gift_stock_percent: null });
    // Covers the stores whose counts are made up as well; those are held at 0 or above.
    for (const s of body.data) expect(s.main_stock_percent).toBeGreaterThanOrEqual(0);
  });

  it('takes the area ids alone, as a saved address without coordinates sends them', async () => {
    // The ward is tried before the district and the province. A null output_type_id is accepted,
    // like an absent one.
    const { status, body } = await inventory({
      latitude: null,
      longitude: null,
      province_id: 79,
      district_id: 760,
      ward_id: 26740,
      number: 5,
      product_quantities: [{ product_id: '8934563138165', quantity: 2, output_type_id: null }],
    });
    expect(status).toBe(200);
    expect(body.data[0].store_id).toBe(1001);
  });

  // Position and count are valid in each row, so the 400 comes from the products. A quantity of 0
  // is refused, while an absent one would count as 1.
  it.each([
    ['no products', { ...benThanh, number: 5 }],
    ['an empty product list', { ...benThanh, number: 5, product_quantities: [] }],
    ['a number as product id', { ...benThanh, number: 5, product_quantities: [{ product_id: 1, quantity: 1 }] }],
    ['a zero quantity', { ...benThanh, number: 5, product_quantities: [{ product_id: '1', quantity: 0 }] }],
  ])('refuses %s', async (_name, body) => expect((await inventory(body)).status).toBe(400));
});
