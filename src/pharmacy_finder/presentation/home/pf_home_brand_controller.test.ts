/*
 * Checks how the home controller fills its brand chips, when it asks the backend for them again,
 * and what a tap on a chip searches for and caches. A test scripts the backend by assigning
 * env.remote.brands and env.remote.search, seeds or reads the local store through
 * env.repositories, and then drives the controller. Results are read back as chip texts, recorded
 * search bodies and cached ids. The local store is written in the background, so checks on it poll
 * or pause first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Get } from '@/platform/get';
import { PharmacyBrandRes } from '../../core/data/models/pharmacy_brand_res';
import {
  type Answer,
  failure,
  localPharmacyFinder,
  type PharmacyFinderEnv,
  pageAnswer,
} from '../../testing/pharmacy_finder_env';
import { ga4pharmacyFinderNearby } from './analytics/ga4_pharmacy_finder';

let env: PharmacyFinderEnv;
beforeEach(async () => {
  env = await localPharmacyFinder();
});
afterEach(() => {
  Get.reset();
});

/**
 * The raw JSON of one brand, as PharmacyBrandRes.fromJson takes it. The id may be null; sort_order
 * has to be a number, and a row below breaks the parsing by making it a text.
 */
const brand = (id: number | null, code: string, name: string) => ({
  drug_store_brand_id: id,
  drug_store_brand_code: code,
  drug_store_brand_name: name,
  avatar_url: null,
  sort_order: 1.5,
  description: null,
  website_url: null,
});
const A = brand(3, 'TLV', 'Talvik');
const B = brand(7, 'DRA', 'Medorra');
const C = brand(1, 'MKH', 'Minh Khang');
const list = (data: unknown): Answer => ({ body: { code: 200, message: '', data } });
const cachedBrands = async () => (await env.repositories.getPharmacyBrandLocal()).map((b) => b.drugStoreBrandName);
/**
 * Writes a chip as kind, name and a star when selected: "1:Talvik" is an unselected brand, "0:*"
 * the selected first chip without a name.
 */
const chips = (c: { brands: readonly PharmacyBrandRes[] }) =>
  c.brands.map((b) => `${b.kind}:${b.drugStoreBrandName ?? ''}${b.isSelected.get() ? '*' : ''}`);

describe('the brand list', () => {
  // Columns: the answer, the brands cached before, the chips shown, the names cached after. Only
  // the first row changes the cache; an empty or failed answer must not wipe it.
  it.each<[string, Answer, (typeof A)[], string[], (string | undefined)[]]>([
    ['the answer', list([A, B]), [C], ['0:*', '1:Talvik', '1:Medorra'], ['Talvik', 'Medorra']],
    ['the cache after an empty answer', list([]), [C], ['0:*', '1:Minh Khang'], ['Minh Khang']],
    ['the cache after a failed answer', failure, [C, A], ['0:*', '1:Minh Khang', '1:Talvik'], ['Minh Khang', 'Talvik']],
    [
      'the cache after an answer that does not parse',
      list([{ ...A, sort_order: 'x' }]),
      [C],
      ['0:*', '1:Minh Khang'],
      ['Minh Khang'],
    ],
    ['"All" alone with an empty cache', failure, [], ['0:*'], []],
  ])('is %s', async (_name, answer, cache, shown, cacheAfter) => {
    await env.repositories.updatePharmacyBrandLocal(cache.map(PharmacyBrandRes.fromJson));
    env.remote.brands = () => answer;
    const controller = env.controller();
    await controller.initDataFilter();
    expect(chips(controller)).toEqual(shown);
    // initDataFilter does not await updatePharmacyBrandLocal, so the new names may land after it
    // has returned.
    await vi.waitFor(async () => expect(await cachedBrands()).toEqual(cacheAfter));
  });

  it('is "All", named so, when the cache cannot be read', async () => {
    env.remote.brands = () => failure;
    env.repositories.getPharmacyBrandLocal = () => Promise.reject(new Error('disk I/O error'));
    const controller = env.controller();
    await controller.initDataFilter();
    expect(chips(controller)).toEqual(['0:All*']);
  });
});

describe('the brand list after a failure', () => {
  const dataNull: Answer = { body: { code: 200, message: '', data: null } };
  // The number is how often the brands were asked for over both steps. A second request needs a
  // failure, a lone "All" chip and a clearing load together; with Minh Khang cached there are two
  // chips, so brandsFailed stays false.
  it.each<[string, Answer, (typeof A)[], 'refresh' | 'more', number, string[]]>([
    ['a failure with nothing cached is asked again by a refresh', failure, [], 'refresh', 2, ['0:*', '1:Talvik']],
    ['an answer without data, nothing cached, likewise', dataNull, [], 'refresh', 2, ['0:*', '1:Talvik']],
    ['a failure with cached brands keeps them', failure, [C], 'refresh', 1, ['0:*', '1:Minh Khang']],
    ['an empty answer with nothing cached is no failure', list([]), [], 'refresh', 1, ['0:*']],
    ['a further page does not ask again', failure, [], 'more', 1, ['0:*']],
  ])('%s', async (_name, first, cache, then, asked, shown) => {
    await env.repositories.updatePharmacyBrandLocal(cache.map(PharmacyBrandRes.fromJson));
    const answers = [first, list([A])];
    let calls = 0;
    // The first request gets the row's answer, later ones get Talvik: calls 0, 1, 2 read answers
    // 0, 1, 1.
    env.remote.brands = () => answers[Math.min(calls++, 1)]!;
    env.remote.search = (req) => pageAnswer(req.pageIndex ?? 0, 10);
    const controller = env.controller({ lat: 10.77, long: 106.7 });
    await controller.initData();
    expect(chips(controller)).toEqual(cache.length > 0 ? ['0:*', '1:Minh Khang'] : ['0:*']);
    if (then === 'refresh') await controller.refreshData();
    else await controller.retryLoadMore();
    expect([calls, chips(controller)]).toEqual([asked, shown]);
  });
});

describe('a chip tap', () => {
  async function withChips() {
    env.remote.brands = () => list([A, B, brand(null, 'XX', 'Không mã')]);
    const firstIds: Record<number, number> = { 7: 70, [-1]: 90 };
    // The first pharmacy id tells which filter was searched: 70 for brand 7, 90 for -1, otherwise
    // 1.
    env.remote.search = (req) => pageAnswer(0, 2, firstIds[req.drugStoreBrandIds?.[0] ?? 0] ?? 1);
    const controller = env.controller({ lat: 10.77, long: 106.7 });
    await controller.initData();
    // Drops the request of the first load, so that the bodies recorded from here on come from
    // taps.
    env.remote.bodies.length = 0;
    return controller;
  }

  it.each<[string, number[], number[] | undefined, string]>([
    ['a brand filters by its id', [2], [7], 'Medorra'],
    ['a brand without id filters by -1', [3], [-1], ''],
    ['"All" after a brand clears the filter', [2, 0], [], 'All'],
    ['the selected chip again asks nothing', [0], undefined, ''],
  ])('%s', async (_name, taps, filter, eventBrand) => {
    const controller = await withChips();
    for (const tap of taps) await controller.tapBrand(tap);
    const last = env.remote.bodies.at(-1);
    // Tapping chip 0 while it is selected sends no request, so there is no last body and its
    // filter is undefined, not an empty list.
    expect(last?.drug_store_brand_ids).toEqual(filter);
    expect(controller.brands.filter((b) => b.isSelected.get())).toEqual([controller.brands[taps.at(-1)!]]);
    if (filter) expect(ga4pharmacyFinderNearby(controller.lastSearchReq, controller.brands).pharmacy).toBe(eventBrand);
  });

  it('runs three quick taps one after another, the last chip selected at the end', async () => {
    const controller = await withChips();
    // filterQueue holds a tap until the load of the one before it has ended. Unqueued, a later tap
    // would supersede the running load.
    await Promise.all([controller.tapBrand(1), controller.tapBrand(2), controller.tapBrand(3)]);
    expect(env.remote.bodies.map((b) => b.drug_store_brand_ids)).toEqual([[3], [7], [-1]]);
    expect([controller.selectedBrandIndex, controller.brandFilterIds]).toEqual([3, [-1]]);
    expect(controller.brands.map((b) => b.isSelected.get())).toEqual([false, false, false, true]);
  });

  it('caches the first page of a brand without id, not that of a brand with one', async () => {
    const controller = await withChips();
    await controller.tapBrand(2);
    // Gives a wrong cache write time to land; ids 70 and 71 would then replace the 1 and 2 of the
    // first load.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect((await env.repositories.getPharmacyStoreDataLocal()).map((p) => p.drugStoreId)).toEqual([1, 2]);
    await controller.tapBrand(3);
    await vi.waitFor(async () =>
      expect((await env.repositories.getPharmacyStoreDataLocal()).map((p) => p.drugStoreId)).toEqual([90, 91]),
    );
  });
});
