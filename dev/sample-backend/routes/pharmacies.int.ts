// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { backendForFile, postJson } from '../test_support';

const backend = backendForFile({ checkAuth: false });
const search = (body: unknown) => postJson(new URL('/api/v1/drug-stores/search-nearest', backend().url).href, body);
const hcm = { latitude: 10.776889, longitude: 106.700806 };
const hanoi = { latitude: 21.024782, longitude: 105.853921 };
/**
 * The default empty id list filters nothing, so page(0) searches every brand around the Ho Chi
 * Minh City position.
 */
const page = (pageIndex: number, ids: number[] | null = []) => ({
  ...hcm,
  drug_store_brand_ids: ids,
  page_size: 10,
  page_index: pageIndex,
});

describe('the nearest pharmacies', () => {
  it('come nearest first, ten a page, until an empty page', async () => {
    const pages = await Promise.all([0, 1, 2].map((i) => search(page(i))));
    const records = pages.map((p) => p.body.data.records as { distance: number; drug_store_id: number }[]);
    // 18 pharmacies lie within the distance limit: a full page of 10, the remaining 8, then an
    // empty page. Pages count from 0 here.
    expect(records.map((r) => r.length)).toEqual([10, 8, 0]);
    expect(pages.map((p) => p.body.data.page_index)).toEqual([0, 1, 2]);
    const distances = records.flat().map((r) => r.distance);
    // The sort runs on a copy; sorting distances itself would compare the array with itself and
    // pass in any order.
    expect(distances).toEqual([...distances].sort((a, b) => a - b));
    // 18 different ids show that no pharmacy is repeated from one page to the next.
    expect(new Set(records.flat().map((r) => r.drug_store_id)).size).toBe(18);
  });

  it('of one brand only; a brand without pharmacies near gives an empty first page', async () => {
    const talvik = (await search(page(0, [11]))).body.data.records as { drug_store_brand_code: string }[];
    // Needed because every is true for an empty list, which would let the next check pass without
    // a single record.
    expect(talvik.length).toBeGreaterThan(0);
    expect(talvik.every((r) => r.drug_store_brand_code === 'TLV')).toBe(true);
    expect((await search(page(0, [16]))).body.data.records).toEqual([]);
  });

  it('in Hanoi from a Hanoi position', async () => {
    // hanoi is spread last, so its coordinates replace the ones that page(0) brings.
    const { body } = await search({ ...page(0), ...hanoi });
    expect((body.data.records as { address: string }[]).every((r) => r.address.endsWith('Hà Nội'))).toBe(true);
  });

  // Each row spoils one part of an otherwise valid search, so the 400 comes from that part.
  it.each([
    ['a text latitude', { ...page(0), latitude: '10.7' }],
    ['no position', { ...page(0), latitude: null, longitude: null }],
    ['a brand id that is not a whole number', page(0, [1.5])],
    ['a negative page', page(-1)],
  ])('refuses %s', async (_name, body) => expect((await search(body)).status).toBe(400));
});

describe('the pharmacy brands', () => {
  it('come in their sort order, one code without a marker icon among them, each with its picture', async () => {
    const res = await fetch(new URL('/api/v1/drug-store-brands', backend().url));
    const brands = (await res.json()).data as { drug_store_brand_code: string; avatar_url: string }[];
    expect(brands.map((b) => b.drug_store_brand_code)).toEqual(['TLV', 'RVE', 'DRA', 'PNL', 'IVRA', 'BRISEL', 'MKH']);
    // Index 6 is MKH, the last of the codes above. Its avatar_url is absolute, so it is fetched
    // without a base.
    const picture = await fetch(brands[6].avatar_url);
    expect([picture.status, picture.headers.get('content-type')]).toEqual([200, 'image/png']);
  });
});
