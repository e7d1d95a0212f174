/*
 * Exercises the home and search repositories against a real SQLite database and a canned remote.
 * The cache tests write through a repository, or by raw SQL for a damaged row, and then read back
 * through the repository. The answer tests vary the status and body that the remote returns and
 * check how they surface to the caller. Tests share only the file counter, so they can run in any
 * order.
 */
import { describe, expect, it, vi } from 'vitest';
import type { RestResult } from '@/base/data/response/response';
import { ResponseApi } from '@/base/data/response/response_api';
import { openDatabase } from '@/platform/sqlite/open_database';
import { CfLogDataDatabase } from '../database/cf_log_data_database';
import { SearchClinicRes } from '../models/search_clinic_res';
import { SearchHistoryEntity } from '../models/search_history_entity';
import { SpecialistCategoryRes } from '../models/specialist_category_res';
import type { HomeRemote } from '../remote/home_remote';
import { CfHomeRepositoriesImpl } from './home_repositories';
import { SearchRepositoriesImpl } from './search_repositories';

/**
 * The counter separates the databases within one run and the timestamp separates runs, so no test
 * reads rows left by another.
 */
let files = 0;
const open = () => CfLogDataDatabase.databaseBuilder(`clinic_cache_${++files}_${Date.now()}.db`, openDatabase).build();

/**
 * Builds a remote whose four methods all give the same answer and ignore their arguments. That is
 * why the tests can pass `{} as never` as a request: its `toJson` is never called.
 */
function answering(status: number, body: unknown): HomeRemote {
  const result = async (): Promise<RestResult> => ({
    data: ResponseApi.fromJson(body),
    response: { status, statusMessage: '', headers: {}, data: body, requestOptions: {} as never },
  });
  return { searchClinic: result, getSpecialCategory: result, addClinicFavorite: result, removeClinicFavorite: result };
}

/**
 * `extra` is spread last, so it can override the defaults, as the renamed clinic 5 below does with
 * `clinic_name`.
 */
const clinic = (id: number, radius: number | null, extra: Record<string, unknown> = {}) =>
  SearchClinicRes.fromJson({ clinic_id: id, clinic_name: `Phòng Khám ${id}`, radius, ...extra });

describe('the clinic cache', () => {
  it('creates its tables with foreign keys on', async () => {
    const db = await open();
    const tables = await db.database.all<{ name: string }>(
      "SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY name",
    );
    // `arrayContaining` lets further tables exist, such as those SQLite creates for itself.
    expect(tables.map((t) => t.name)).toEqual(
      expect.arrayContaining([
        'LogDataEntity',
        'SearchClinicData',
        'SearchHistoryEntity',
        'SettingLocalEntity',
        'SpecialistCategoryData',
      ]),
    );
    // SQLite keeps this setting per connection, not in the file, so it has to be read on the
    // connection that the database itself opened.
    expect(await db.database.all('PRAGMA foreign_keys')).toEqual([{ foreign_keys: 1 }]);
  });

  it('round-trips clinics with their specialists and hearts, the later of two same ids winning', async () => {
    const repo = new CfHomeRepositoriesImpl(answering(200, {}), await open());
    const specialists = [
      { specialist_id: 2, specialist_name: 'Tim mạch', is_primary: true, sort_order: 2 },
      { specialist_id: 1, specialist_name: 'Nhi khoa', is_primary: false, sort_order: 1 },
    ];
    // Clinic 5 occurs twice, with radius 900 and then 300. Only the second may survive, which
    // gives the order 8 (100), 5 (300), 6 (no radius, so last).
    await repo.updateSearchClinicLocal([
      clinic(5, 900, { is_favourited: true, specialists, rating: 4.5 }),
      clinic(6, null, { specialists: [] }),
      clinic(5, 300, { clinic_name: 'Phòng Khám Mới' }),
      clinic(8, 100),
    ]);
    const back = await repo.searchClinicLocal();
    expect(back.map((c) => [c.clinicId, c.clinicName])).toEqual([
      [8, 'Phòng Khám 8'],
      [5, 'Phòng Khám Mới'],
      [6, 'Phòng Khám 6'],
    ]);
    // The later clinic 5 replaces the earlier one as a whole. Its missing favourite flag and
    // specialists are not filled in from the first, and the heart falls back to false.
    expect([back[1].isFavourited, back[1].isFavorite.get(), back[1].specialists]).toEqual([
      undefined,
      false,
      undefined,
    ]);
    // An empty specialist list stays an empty list and is kept apart from the undefined of a
    // clinic that had none given.
    expect(back[2].specialists).toEqual([]);

    await repo.updateSearchClinicLocal([clinic(5, 900, { is_favourited: true, specialists, rating: 4.5 })]);
    const [one] = await repo.searchClinicLocal();
    expect([one.isFavourited, one.isFavorite.get(), one.rating]).toEqual([true, true, 4.5]);
    // The stored order is kept: 2 comes before 1 although their `sort_order` values are 2 and 1.
    expect(one.specialists?.map((s) => s.specialistId)).toEqual([2, 1]);
    expect(one.specialistsStr).toBe(JSON.stringify(specialists));

    // Replacing with an empty list clears the cache instead of being skipped.
    await repo.updateSearchClinicLocal([]);
    expect(await repo.searchClinicLocal()).toEqual([]);
  });

  it('a cached clinic that cannot be read keeps what came before', async () => {
    const db = await open();
    const repo = new CfHomeRepositoriesImpl(answering(200, {}), db);
    // Written by raw SQL because the repository would store well-formed JSON; `{broken` cannot be
    // parsed when the row is read.
    await db.database.exec(
      "INSERT INTO SearchClinicData (clinicId, clinicName, specialistsStr) VALUES (1, 'A', '{broken')",
    );
    // Silences `console.error` for the read, so an expected parse error does not clutter the test
    // output.
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const [res] = await repo.searchClinicLocal();
    expect([res.clinicId, res.clinicName, res.specialists]).toEqual([1, 'A', undefined]);
    error.mockRestore();
  });

  it('round-trips specialities', async () => {
    const repo = new CfHomeRepositoriesImpl(answering(200, {}), await open());
    const list = SpecialistCategoryRes.fromListJson([
      { specialist_id: 1, specialist_name: 'Nhi khoa', is_active: true, sort_order: 1, icon_url: 'https://x/1.png' },
      { specialist_id: 2, specialist_name: 'Da liễu', is_active: false },
    ]);
    await repo.updateSpecialCategoryLocal(list);
    // Compared through `toJson`, so what counts is the data and not how the instances were built.
    // The second entry also covers missing `sort_order` and `icon_url`.
    expect((await repo.getSpecialCategoryLocal()).map((s) => s.toJson())).toEqual(list.map((s) => s.toJson()));
  });

  it('keeps a keyword stored again as the newest', async () => {
    const repo = new SearchRepositoriesImpl(answering(200, {}) as never, await open());
    // The words are awaited one by one, as the order of insertion is what is tested. The second A
    // moves behind B rather than adding a third row.
    for (const word of ['A', 'B', 'A']) await repo.insertSearchHistory(new SearchHistoryEntity(word, word));
    expect((await repo.getSearchHistoryData()).map((e) => e.value)).toEqual(['B', 'A']);
  });

  it('a keyword reaches SQLite as a bound value only', async () => {
    const repo = new SearchRepositoriesImpl(answering(200, {}) as never, await open());
    // The quote would end a string literal if the word were pasted into the SQL text. Bound as a
    // value, it comes back character for character.
    const word = "x'); DROP TABLE SearchHistoryEntity; --";
    await repo.insertSearchHistory(new SearchHistoryEntity(word, word));
    expect((await repo.getSearchHistoryData()).map((e) => e.title)).toEqual([word]);
  });
});

describe('answers', () => {
  // The title uses the first three values of a row; the fourth is the expected number of records.
  // Null data under code 200 counts as no success, and a 500 still resolves, with the failure in
  // its status.
  it.each([
    [200, { code: 200, data: { total_record: 1, page_index: 0, records: [{ clinic_id: 3 }] } }, true, 1],
    [200, { code: 200, data: null }, false, undefined],
    [500, { code: 500, message: 'lỗi' }, false, undefined],
  ])('a search answered %i %j is a success: %s', async (status, body, success, count) => {
    const repo = new CfHomeRepositoriesImpl(answering(status, body), await open());
    const result = await repo.searchClinic(1, {} as never);
    expect(result.status.success).toBe(success);
    expect(result.data?.data?.length).toBe(count);
  });

  // Unlike a 500, data of the wrong shape rejects the promise: `[1]` is an array where
  // `clinicPage` needs a map.
  it('a page that is no object fails the future', async () => {
    const repo = new CfHomeRepositoriesImpl(answering(200, { data: [1] }), await open());
    await expect(repo.searchClinic(1, {} as never)).rejects.toThrow();
  });
});
