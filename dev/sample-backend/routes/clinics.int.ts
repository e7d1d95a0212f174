// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { sampleClinics } from '../data/clinics';
import { backendForFile, bearer, getJson, postJson, signInToken } from '../test_support';
import { foldText } from './clinics';

const backend = backendForFile();
const url = (path: string) => new URL(path, backend().url).href;
/**
 * Passing a position makes the search measure, limit and sort by distance; without one every
 * distance counts as 0.
 */
const benThanh = { latitude: 10.772, longitude: 106.698 };

const tokenFor = (phone: string) => signInToken(backend().url, phone);
const auth = bearer;
/**
 * Sends a plain first page of ten with no keyword. The test's own fields come last and override
 * these, so a case lists just what it is about.
 */
const search = (token: string, body: Record<string, unknown>) =>
  postJson(
    url('/api/v1/clinics/search'),
    { key_search: null, page_size: 10, page_index: 0, max_radius: 20, ...body },
    auth(token),
  );
/**
 * getJson takes fetch-style options, so the PUT method, the content type and the serialised body
 * are given here by hand.
 */
const put = (token: string, path: string, body: unknown) =>
  getJson(url(path), {
    method: 'PUT',
    headers: { 'content-type': 'application/json', ...auth(token) },
    body: JSON.stringify(body),
  });

describe('the clinic search', () => {
  it('pages the clinics near a position, nearest first, ten a page, to an empty page', async () => {
    const token = await tokenFor('0912345678');
    const first = (await search(token, { ...benThanh })).body.data;
    expect(first.records).toHaveLength(10);
    expect(first.total_record).toBeGreaterThan(20);
    const radii = first.records.map((r: { radius: number }) => r.radius);
    // Sorts a copy, because sort works in place and would otherwise compare the array with itself.
    expect(radii).toEqual([...radii].sort((a, b) => a - b));
    expect(typeof first.records[0].rating).toBe('string');
    // Page numbers start at 0, so the rounded-up page count is the first index past the end. With
    // 24 clinics it is 3: pages 0 to 2 hold them, and page 3 would start at record 30.
    const last = Math.ceil(first.total_record / 10);
    const beyond = (await search(token, { ...benThanh, page_index: last })).body.data;
    expect([beyond.page_index, beyond.records]).toEqual([last, []]);
  });

  // Each row gives a title, the filter to send and a check that every returned clinic must pass.
  // The checks read the answer's own fields, which is why the rating is turned from text into a
  // number first.
  it.each([
    [
      'a specialist',
      { specialist_ids: [5] },
      (c: Record<string, number & { specialist_id: number }[]>) => c.specialists.some((s) => s.specialist_id === 5),
    ],
    ['the private doctors', { clinic_type_ids: [1] }, (c: Record<string, number>) => c.clinic_type_id === 1],
    ['a minimum rating', { rating: 4 }, (c: Record<string, string>) => Number(c.rating) >= 4],
    ['years of experience', { working_year: 15 }, (c: Record<string, number>) => c.working_year >= 15],
    [
      'a keyword without accents',
      { key_search: 'nhi dong' },
      (c: Record<string, string>) => foldText(c.clinic_name).includes('nhi dong'),
    ],
  ])('narrows to %s', async (_, filter, holds) => {
    const { body } = await search(await tokenFor('0912345678'), { ...benThanh, ...filter });
    // Needed before the next check, since every() is true for an empty list.
    expect(body.data.records.length).toBeGreaterThan(0);
    expect(body.data.records.every(holds)).toBe(true);
  });

  it('a specialist id 0 is no filter, and the radius limits the distance', async () => {
    const token = await tokenFor('0912345678');
    const all = (await search(token, { ...benThanh, specialist_ids: [0] })).body.data.total_record;
    const near = (await search(token, { ...benThanh, max_radius: 2 })).body.data;
    // The same total as a search without the field shows that 0 is dropped from the list and not
    // looked up as a specialist.
    expect(all).toBe((await search(token, { ...benThanh })).body.data.total_record);
    expect(near.total_record).toBeLessThan(all);
    expect(near.records.every((r: { radius: number }) => r.radius <= 2)).toBe(true);
  });

  it('names some avatars and icons by storage paths, which the storage signs and serves', async () => {
    const token = await tokenFor('0912345678');
    // The largest page is requested to see as many avatars as one call allows, since only some of
    // them are storage paths.
    const records = (await search(token, { ...benThanh, page_size: 50 })).body.data.records as { avatar_url: string }[];
    const icons = (await getJson(url('/api/v1/specialists'), { headers: auth(token) })).body.data as {
      icon_url: string;
    }[];
    // Full addresses are left out; what remains are the paths that need a signed address before
    // they can be fetched.
    const paths = [...records.map((r) => r.avatar_url), ...icons.map((s) => s.icon_url)].filter(
      (p) => !/^https?:/.test(p),
    );
    expect(paths.some((p) => p.startsWith('miniapp_clinic/avatars/'))).toBe(true);
    expect(paths.some((p) => p.startsWith('miniapp_clinic/specialists/'))).toBe(true);
    // The Set fetches a path used by several records once.
    for (const path of new Set(paths)) {
      const signed = await getJson(url(`/api/v1/gcs/get-signed-url?file_path=${encodeURIComponent(path)}`), {
        headers: auth(token),
      });
      const picture = await fetch(signed.body.data.absolute_url);
      // The path is part of the compared array so that a failure shows which picture it was.
      expect([path, picture.status, picture.headers.get('content-type')]).toEqual([path, 200, 'image/png']);
    }
  });

  it('lists the specialists', async () => {
    const { body } = await getJson(url('/api/v1/specialists'), { headers: auth(await tokenFor('0912345678')) });
    expect(body.data.length).toBeGreaterThanOrEqual(10);
    // Object.keys keeps insertion order, so this fixes the field order as well as the exact set of
    // fields.
    expect(Object.keys(body.data[0])).toEqual([
      'specialist_id',
      'specialist_name',
      'is_active',
      'sort_order',
      'icon_url',
      'description',
    ]);
  });
});

describe('favourites', () => {
  // The steps build on each other: two hearts are added, read back by their owner and by another
  // customer, seen in the search, and then one is removed.
  it('keeps each customer their own hearts, newest first, and removes them', async () => {
    const [lan, other] = [await tokenFor('0912345678'), await tokenFor('0987654321')];
    const [a, b] = [sampleClinics[0].clinic_id, sampleClinics[3].clinic_id];
    // The adds are awaited one after the other, so b is certainly the newer heart and the expected
    // order is [b, a].
    for (const id of [a, b])
      expect((await postJson(url('/api/v1/my-favourites/add'), { clinic_id: id }, auth(lan))).body.data).toBe(true);
    // Latitude and longitude 0 stand for an unknown position here, so the order can come from the
    // hearts and not from distance.
    const favourites = (token: string) =>
      postJson(
        url('/api/v1/clinics/favourited/search'),
        { key_search: '', longitude: 0, latitude: 0, page_size: 10, page_index: 0 },
        auth(token),
      );
    const mine = (await favourites(lan)).body.data;
    expect(mine.records.map((r: { clinic_id: number }) => r.clinic_id)).toEqual([b, a]);
    expect(mine.records.every((r: { is_favourited: boolean }) => r.is_favourited)).toBe(true);
    expect((await favourites(other)).body.data.records).toEqual([]);
    // The general search must show the heart too, as both answers use the same record builder and
    // favourites.
    const found = (await search(lan, { ...benThanh, page_size: 50 })).body.data.records.find(
      (r: { clinic_id: number }) => r.clinic_id === a,
    );
    expect(found.is_favourited).toBe(true);
    expect((await put(lan, '/api/v1/my-favourites/remove', { clinic_id: a })).body.data).toBe(true);
    expect((await favourites(lan)).body.data.records.map((r: { clinic_id: number }) => r.clinic_id)).toEqual([b]);
  });

  it('refuses an unknown clinic', async () => {
    // An id missing from the sample data gives 400 here, while the clinic detail route answers 404
    // for the same case.
    const { status } = await postJson(
      url('/api/v1/my-favourites/add'),
      { clinic_id: 1 },
      auth(await tokenFor('0912345678')),
    );
    expect(status).toBe(400);
  });
});
