/*
 * Runs the repository against the package's database and a remote with a fixed answer. The cache
 * tests replace the stored list and read it back, checking order, limit, reopening and a failed
 * write. The search tests pass an envelope through the repository and check the success flag and
 * the decoded stores. Each database starts on a new file name, so rows do not leak from one test
 * into another.
 */
import { describe, expect, it } from 'vitest';
import type { RestResult } from '@/base/data/response/response';
import { ResponseApi } from '@/base/data/response/response_api';
import { openDatabase } from '@/platform/sqlite/open_database';
import { SfLogDataDatabase } from '../database/sf_log_data_database';
import { StoreNearestRes } from '../models/store_nearest_res';
import type { HomeViewRemote } from '../remote/home_view_remote';
import { HomeRepositoriesImpl } from './home_repositories';

/**
 * The counter separates names made in the same millisecond, and the time separates them from those
 * of earlier runs.
 */
let files = 0;
const newFile = () => `store_cache_${++files}_${Date.now()}.db`;
const open = (file: string) => SfLogDataDatabase.databaseBuilder(file, openDatabase).build();

/** A remote that answers every search with one envelope, as the store service would. */
function answering(status: number, body: unknown): HomeViewRemote {
  // One result serves both searches whatever the request is; the body appears in it both as the
  // parsed envelope and raw.
  const result = async (): Promise<RestResult> => ({
    data: ResponseApi.fromJson(body),
    response: { status, statusMessage: '', headers: {}, data: body, requestOptions: {} as never },
  });
  return { searchStoreNearest: result, searchInventory: result };
}

/**
 * `extra` is spread last, so it can replace the id, name or distance as well as add keys.
 */
const store = (id: number, distance: number | null, extra: Record<string, unknown> = {}) =>
  StoreNearestRes.fromJson({ store_id: id, store_name: `Siêu Thị Nelvo ${id}`, distance, ...extra });
const ids = (stores: StoreNearestRes[]) => stores.map((s) => s.storeId);

describe('the store cache', () => {
  it('reads back the stores of the last replacement nearest first, at most as many as asked', async () => {
    const db = await open(newFile());
    // The cache methods never call the remote, so its answer does not matter here.
    const repo = new HomeRepositoriesImpl(answering(200, {}), db);
    expect(await repo.searchStoreNearestLocal(5)).toEqual([]);
    await repo.searchStoreNearestLocalUpdate([store(30, 0.4), store(12, 1.8), store(57, 0.9), store(8, null)]);
    // The distances are 0.4, 1.8, 0.9 and none for 30, 12, 57 and 8. The store without a distance
    // must come last, although SQLite by itself sorts null first in ascending order.
    expect(ids(await repo.searchStoreNearestLocal(5))).toEqual([30, 57, 12, 8]);
    expect(ids(await repo.searchStoreNearestLocal(2))).toEqual([30, 57]);
    await repo.searchStoreNearestLocalUpdate([store(99, 2)]);
    expect(ids(await repo.searchStoreNearestLocal(5))).toEqual([99]);
    // An empty list is a replacement like any other and clears the cache.
    await repo.searchStoreNearestLocalUpdate([]);
    expect(await repo.searchStoreNearestLocal(5)).toEqual([]);
  });

  it('keeps every field, flags and the opening date included, and survives a reopening of the file', async () => {
    const file = newFile();
    const full = StoreNearestRes.fromJson({
      store_id: 2001,
      store_name: 'Siêu Thị Nelvo Tràng Tiền',
      reminiscent_name: 'Nelvo Tràng Tiền',
      store_detail_address: '24 Tràng Tiền',
      store_address: '24 Tràng Tiền, Phường Tràng Tiền, Quận Hoàn Kiếm, Hà Nội',
      latitude: 21.024513,
      longitude: 105.855806,
      province_id: 1,
      province_name: 'Hà Nội',
      district_id: 2,
      district_name: 'Quận Hoàn Kiếm',
      ward_id: 70,
      ward_name: 'Phường Tràng Tiền',
      is_supper_center: true,
      rating: 4.7,
      user_ratings_total: 2455,
      distance: 0.21,
      zalo_url: 'https://zalo.me/02439360024',
      main_stock_percent: 80,
      gift_stock_percent: 35,
      is_shown_gift_bar: false,
      open_date: '2030-02-07T08:00:00+07:00',
    });
    const first = await open(file);
    await new HomeRepositoriesImpl(answering(200, {}), first).searchStoreNearestLocalUpdate([full, store(7, 3)]);
    // Closing the first database before building a second on the same file shows that the stores
    // come from the file and not from memory.
    await first.database.close();

    const again = await open(file);
    const [back, bare] = await new HomeRepositoriesImpl(answering(200, {}), again).searchStoreNearestLocal(5);
    // The sample has one flag true and one false, so a false that came back as absent would show
    // here.
    expect(back.toJson()).toEqual(full.toJson());
    // 08:00 at +07:00 is 01:00 UTC, so the check holds in whatever time zone the test runs.
    expect(back.openDate?.getTime()).toBe(Date.UTC(2030, 1, 7, 1));
    // Values that were never set must stay absent; a flag read back as false would claim something
    // the store never said.
    expect([bare.isSupperCenter, bare.isShownGiftBar, bare.openDate]).toEqual([undefined, undefined, undefined]);
  });

  it('keeps the old stores whole when a new list cannot be stored', async () => {
    const db = await open(newFile());
    const repo = new HomeRepositoriesImpl(answering(200, {}), db);
    await repo.searchStoreNearestLocalUpdate([store(1, 0.5), store(2, 0.7)]);
    // The repeated id 3 makes the write fail. Finding 1 and 2 afterwards shows that the old rows
    // are still there and that the first store 3 was not kept.
    await expect(repo.searchStoreNearestLocalUpdate([store(3, 0.1), store(3, 0.2)])).rejects.toThrow();
    expect(ids(await repo.searchStoreNearestLocal(5))).toEqual([1, 2]);
  });
});

describe('the store searches', () => {
  // Success needs both a good status and data: status 200 with null data fails, while 201 with an
  // empty list succeeds. A failure status yields no stores even when its body carries some.
  it.each([
    [
      'a list of stores',
      200,
      { code: 200, message: 'Thành công', data: [{ store_id: 5 }, { store_id: 4 }] },
      true,
      [5, 4],
    ],
    ['an empty list', 201, { code: 201, message: 'Thành công', data: [] }, true, []],
    ['no data', 200, { code: 200, message: 'Thành công', data: null }, false, undefined],
    ['a failure status', 500, { code: 500, message: 'Lỗi hệ thống', data: [{ store_id: 5 }] }, false, undefined],
  ])('read %s', async (_name, status, body, success, found) => {
    const repo = new HomeRepositoriesImpl(answering(status, body), await open(newFile()));
    // The fixed remote never reads the request, so an empty object is enough.
    for (const response of [await repo.searchStoreNearest({} as never), await repo.searchInventory({} as never)]) {
      expect(response.status.success).toBe(success);
      expect(response.data?.map((s) => s.storeId)).toEqual(found);
    }
  });

  // An unreadable body rejects the promise instead of giving an unsuccessful response, so a caller
  // has two kinds of failure to handle.
  it.each([
    ['data that is no list', { code: 200, data: { store_id: 5 } }],
    ['a store that does not read', { code: 200, data: [{ store_id: 'five' }] }],
  ])('fail on %s', async (_name, body) => {
    const repo = new HomeRepositoriesImpl(answering(200, body), await open(newFile()));
    await expect(repo.searchStoreNearest({} as never)).rejects.toThrow();
  });
});
