/*
 * Exercises the cache half of the repository: lists go in through the insert methods and come back
 * through the local searches. Each test starts with a newly opened database and its own
 * repository, so no rows or queued writes carry over. Inserts are often left unawaited, because a
 * local search first waits for the writes queued before it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { CREATE_LOG_DATA_ENTITY } from '@/base/data/database/log_data_entity';
import { freshRecord } from '@/base/testing/base_test_env';
import type { OpenDatabase } from '@/platform/sqlite/types';
import { MaLogDataDatabase } from '../database/ma_log_data_database';
import { MagazineDetailSearchResponse } from '../models/magazine_detail_search_response';
import { MagazineSearchResponse } from '../models/magazine_search_response';
import type { HomeViewRemote } from '../remote/home_view_remote';
import { HomeRepositoriesImpl } from './home_repositories';

const noRemote = {} as HomeViewRemote;
let openDatabase: OpenDatabase;
let repo: HomeRepositoriesImpl;
let db: MaLogDataDatabase;

beforeEach(async () => {
  openDatabase = (await freshRecord()).openDatabase;
  db = await MaLogDataDatabase.open(openDatabase);
  repo = new HomeRepositoriesImpl(noRemote, db);
});

const magazine = (id: number | null, name: string, sort = 1) =>
  MagazineSearchResponse.fromJson({
    magazine_id: id,
    magazine_name: name,
    sort_order: sort,
    lst_files: [{ file_path: `covers/${name}.jpg`, is_original: true }],
  });
const page = (id: number | null, magazineId: number, sort: number, files = true) =>
  MagazineDetailSearchResponse.fromJson({
    id,
    magazine_id: magazineId,
    sort_order: sort,
    lst_files: files ? [{ file_path: `pages/${magazineId}/${sort}.jpg` }] : [],
  });

const names = async () => (await repo.searchMagazineLocal()).map((m) => [m.magazineId, m.magazineName]);
const pages = async (magazineId: number) =>
  (await repo.searchMagazineDetailLocal(magazineId)).map((p) => [p.id, p.magazineId, p.filePath]);

describe('the magazine cache', () => {
  // B has sort order 2 and C has 1, so the replaced list reads back as C, B. An id of 0 is skipped
  // just like null, which leaves D alone.
  it.each([
    [
      'a list replaces the old one',
      [[magazine(1, 'A')], [magazine(2, 'B', 2), magazine(3, 'C', 1)]],
      [
        [3, 'C'],
        [2, 'B'],
      ],
    ],
    ['a duplicate id updates the first', [[magazine(1, 'A'), magazine(1, 'A2')]], [[1, 'A2']]],
    ['an empty list keeps the rows', [[magazine(1, 'A')], []], [[1, 'A']]],
    ['a magazine without id is not cached', [[magazine(null, 'X'), magazine(0, 'Y'), magazine(4, 'D')]], [[4, 'D']]],
  ])('%s', async (_name, writes, expected) => {
    // Each call takes its copy of the columns and joins the queue at once, so the lists are
    // written in table order.
    for (const list of writes) void repo.insertMagazineLocal(list);
    expect(await names()).toEqual(expected);
  });

  it('reads a cached magazine back with its one file', async () => {
    await repo.insertMagazineLocal([magazine(1, 'A')]);
    const [back] = await repo.searchMagazineLocal();
    expect(back.lstFiles?.map((f) => [f.filePath, f.isOriginal])).toEqual([['covers/A.jpg', true]]);
    // The flat column keeps the number 1, while the rebuilt file holds the boolean true.
    expect(back.isOriginal).toBe(1);
  });

  it('moves a page cached under another magazine, keeps pages of an empty list, gives an id-less page a new id', async () => {
    // Page 11 is cached under magazine 1 and then again under magazine 2. The id identifies one
    // row, so the second write takes it away from magazine 1, which keeps only page 10.
    void repo.insertMagazineDetailLocal([page(10, 1, 1), page(11, 1, 2)], 1);
    void repo.insertMagazineDetailLocal([page(11, 2, 1), page(null, 2, 2)], 2);
    void repo.insertMagazineDetailLocal([], 2);
    expect(await pages(1)).toEqual([[10, 1, 'pages/1/1.jpg']]);
    const second = await pages(2);
    expect(second[0]).toEqual([11, 2, 'pages/2/1.jpg']);
    // The new id is generated by the database, so the test asks only that it lies above 11, the
    // highest id used so far.
    expect(second[1][0]).toBeGreaterThan(11);
    expect(await pages(99)).toEqual([]);
  });

  it('keeps the issue order of unawaited writes and survives a failed one', async () => {
    // With its table gone the write must fail, yet the promise resolves because the queue catches
    // and logs the error.
    await db.database.exec('DROP TABLE MagazineDataEntity');
    await expect(repo.insertMagazineLocal([magazine(1, 'A')])).resolves.toBeUndefined();
    // The table has to exist again before the next writes, or they would fail as quietly as the
    // first.
    await db.database.exec(
      'CREATE TABLE MagazineDataEntity (`magazineId` INTEGER PRIMARY KEY AUTOINCREMENT, `totalRecord` INTEGER, `magazineName` TEXT, `description` TEXT, `sortOrder` REAL, `files` TEXT, `fileName` TEXT, `mediaType` TEXT, `filePath` TEXT, `width` TEXT, `height` TEXT, `orientation` TEXT, `isOriginal` INTEGER)',
    );
    void repo.insertMagazineLocal([magazine(1, 'A')]);
    void repo.insertMagazineLocal([magazine(2, 'B')]);
    // Each write replaces the whole list, so B alone remains; in the opposite order A would.
    expect(await names()).toEqual([[2, 'B']]);
  });

  it('gives a version-1 file both cache tables and keeps its log rows', async () => {
    const { openDatabase: open } = await freshRecord();
    // Creates a version 1 file holding just the log table, then closes it so that the next open
    // finds an older file to upgrade.
    const old = await open('log_database_magazine.db', { version: 1, onCreate: (b) => b.exec(CREATE_LOG_DATA_ENTITY) });
    await old.exec("INSERT INTO LogDataEntity (pageName) VALUES ('kept')");
    await old.close();
    const upgraded = await MaLogDataDatabase.open(open);
    const cache = new HomeRepositoriesImpl(noRemote, upgraded);
    await cache.insertMagazineLocal([magazine(1, 'A')]);
    void cache.insertMagazineDetailLocal([page(1, 1, 1)], 1);
    expect((await cache.searchMagazineLocal()).length).toBe(1);
    expect((await cache.searchMagazineDetailLocal(1)).length).toBe(1);
    // The row written before the upgrade must still be there, which shows that the log table was
    // not recreated.
    expect((await upgraded.logDataDao.getAllLogData()).map((r) => r.pageName)).toEqual(['kept']);
  });
});
