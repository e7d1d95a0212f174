/*
 * Runs each package's log database against the files of a fresh test environment: file name,
 * version and tables, the round trip of log rows, the range delete, the trim to 1000 rows, and
 * upgrades. `open` builds a `TestDatabase` from a profile, and `repositoryOf` puts a repository on
 * top of it. Both go through the `env` that is renewed before each test, so two opens within one
 * test reach the same file, which the upgrade and shared-file tests depend on. Expected values
 * come from a table keyed by profile name.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { UserPrincipal } from '@/base/authen/user_principal';
import { CREATE_LOG_DATA_ENTITY } from '@/base/data/database/log_data_entity';
import { ApiHelper } from '@/base/di/api_helper';
import { freshRecord } from '@/base/testing/base_test_env';
import { type LogSink, setLogSink } from '@/nv_library/nv_library';
import type { OpenDatabase, SqliteDatabase } from '@/platform/sqlite/types';
import { appConfigFamily } from '../config/app_config_family';
import type { PackageProfile } from '../profile/package_profile';
import { allProfiles } from '../profiles/all_profiles';
import { LogDataRangeDao } from './log_data_dao';
import { LogDatabaseBuilder, PackageDatabase } from './log_data_database';
import { RangeLogDataRepositories } from './log_data_repositories';

// package: file, version, its tables in creation order
const expected: Record<string, [string, number, string[]]> = {
  bonus_point: ['log_database_bonus.db', 1, ['LogDataEntity']],
  clinic_finder: [
    'log_database_clinic.db',
    1,
    ['LogDataEntity', 'SearchHistoryEntity', 'SettingLocalEntity', 'SpecialistCategoryData', 'SearchClinicData'],
  ],
  embedded_browser: ['log_database_embedded.db', 1, ['LogDataEntity']],
  live: [
    'log_database_clinic.db',
    1,
    ['LogDataEntity', 'SearchHistoryEntity', 'SettingLocalEntity', 'SpecialistCategoryData', 'SearchClinicData'],
  ],
  magazine: ['log_database_magazine.db', 2, ['LogDataEntity', 'MagazineDataEntity', 'MagazineDetailDataEntity']],
  pharmacy_finder: ['log_database_pharmacy.db', 1, ['LogDataEntity', 'PharmacyBrandData', 'PharmacyStoreData']],
  store_finder: ['log_database_store.db', 1, ['LogDataEntity', 'StoreNearestData']],
};

/** A package database over the family, with the full log DAO (the range delete where the package has one). */
class TestDatabase extends PackageDatabase {
  constructor(
    database: SqliteDatabase,
    private readonly profile: PackageProfile,
  ) {
    super(database);
  }
  /**
   * A package without a range delete gets a statement that takes the same two ids and deletes
   * nothing, so one DAO class serves every profile.
   */
  get logDataDao(): LogDataRangeDao {
    const sql = this.profile.logDatabase.rangeDelete?.sql ?? 'SELECT ?1, ?2';
    return this.dao('logDataDao', () => new LogDataRangeDao(this.database, sql, this.changes));
  }
}

let env: Awaited<ReturnType<typeof freshRecord>>;
let printed: string[];
let restore: LogSink;
// Vitest runs the function returned here after each test, which puts back the sink that was set
// before; in between, printed lines collect in `printed`.
beforeEach(async () => {
  env = await freshRecord();
  printed = [];
  restore = setLogSink({ print: (t) => printed.push(t), developer: () => undefined });
  return () => setLogSink(restore);
});

/**
 * The default for `openDatabase` is evaluated at each call, so it picks up the `env` of the
 * running test.
 */
function open(profile: PackageProfile, openDatabase: OpenDatabase = env.openDatabase) {
  const { logDatabase } = profile;
  return new LogDatabaseBuilder(logDatabase.file, logDatabase, (db) => new TestDatabase(db, profile), openDatabase)
    .addMigrations(logDatabase.migrations)
    .build();
}

/**
 * A new configuration family per repository keeps its static state apart from other tests; the
 * database has to be assigned before the repository is used.
 */
async function repositoryOf(profile: PackageProfile) {
  const repository = new RangeLogDataRepositories<TestDatabase>(profile, appConfigFamily(profile).NvAppConfig);
  repository.db = await open(profile);
  return repository;
}

/**
 * Row order in `sqlite_master` stands for creation order, which the expected table lists follow.
 */
const tablesOf = async (db: SqliteDatabase) =>
  (await db.all<{ name: string }>("SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY rowid")).map(
    (t) => t.name,
  );
const version = async (db: SqliteDatabase) =>
  (await db.all<{ user_version: number }>('PRAGMA user_version'))[0].user_version;
const ids = async (repository: RangeLogDataRepositories<TestDatabase>) =>
  (await repository.getAllLog()).map((r) => r.id);

/**
 * Ids are left to the database, which numbers the rows of an empty table from 1; the range and
 * trim tests count on that. One transaction spares a commit for each of up to 1500 rows.
 */
async function fill(db: SqliteDatabase, count: number) {
  await db.transaction((batch) => {
    for (let i = 0; i < count; i++) batch.exec("INSERT INTO LogDataEntity (pageName) VALUES ('p')");
  });
}

describe.each(allProfiles.map((p) => [p.name, p] as const))('%s log database', (name, profile) => {
  const [file, fileVersion, tables] = expected[name];

  it(`opens "${file}" at version ${fileVersion} with its tables in order`, async () => {
    expect(profile.logDatabase.file).toBe(file);
    const db = await open(profile);
    expect(db.database.file).toContain(file);
    expect(await version(db.database)).toBe(fileVersion);
    // SQLite keeps `sqlite_sequence` itself for AUTOINCREMENT columns, so it is no table of the
    // package.
    expect((await tablesOf(db.database)).filter((t) => t !== 'sqlite_sequence')).toEqual(tables);
  });

  it('writes, reads and clears its error log', async () => {
    const repository = await repositoryOf(profile);
    expect(await repository.getAllLog()).toEqual([]);
    // User, session and context are set before the inserts because the rows are expected to carry
    // them; the numeric customer id 7 comes back as the text '7'.
    const user = new UserPrincipal();
    user.customerId = 7;
    env.record.user = user;
    env.record.sessionId = 'session-1';
    ApiHelper.instance.contextID = 'ctx-1';
    await repository.insertRow('HomePage');
    await repository.insertRow('step', 'detail {"token":"secret-t"}', 500);
    const [first, second] = await repository.getAllLog();
    // The first insert gave neither detail nor status, so they read as an empty text and 0. The
    // version text is "Version 1.0." followed by the configuration's 2.
    expect(first).toMatchObject({
      id: 1,
      pageName: 'HomePage',
      logContent: '',
      statusError: 0,
      userId: '7',
      sessionID: 'session-1',
      contextID: 'ctx-1',
      versionApp: 'Version 1.0.2',
    });
    expect(first.dateLog).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.\d{3}$/);
    // The token's value must not reach the stored row, while the status passed with it does.
    expect([second.logContent?.includes('secret-t'), second.statusError]).toEqual([false, 500]);
    const console = printed.join('\n');
    // Every package prints that it inserted a log, but the row's date follows only where the
    // profile asks for it.
    expect([console.includes('insert log'), console.includes(`insert log ${second.dateLog}`)]).toEqual([
      true,
      profile.logDatabase.insertPrintsDate,
    ]);
    await repository.deleteAllLog();
    expect(await repository.getAllLog()).toEqual([]);
  });
});

/**
 * Packages without a range delete are left out of the trim tests as well.
 */
const ranged = allProfiles.filter((p) => p.logDatabase.rangeDelete).map((p) => [p.name, p] as const);

describe.each(ranged)('%s range delete and trim', (_name, profile) => {
  // The two kinds of statement are opposites: `keepsRange` deletes what lies outside the two ids,
  // the other deletes what lies between them.
  const keeps = profile.logDatabase.rangeDelete?.kind === 'keepsRange';
  // Both ends are included: `range(5, 9)` has 9 - 5 + 1 = 5 ids, 5 to 9.
  const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

  // With the ids reversed, no id lies from 9 to 5: a statement that keeps the range then empties
  // the table, and one that deletes it leaves all 12 rows.
  it.each([
    [5, 9, keeps ? range(5, 9) : [...range(1, 4), ...range(10, 12)]],
    [9, 5, keeps ? [] : range(1, 12)],
  ])('deleteEachItemLog(%s, %s) on ids 1 to 12 leaves %j', async (id1, id2, left) => {
    const repository = await repositoryOf(profile);
    await fill(repository.db.database, 12);
    await repository.deleteEachItemLog(id1, id2);
    expect(await ids(repository)).toEqual(left);
  });

  // At exactly 1000 rows nothing goes, 1001 rows lose id 1, and 1500 lose ids 1 to 500. Compared
  // as text, '1000' would sort before '999' and the wrong rows would count as newest.
  it.each([
    [1000, range(1, 1000)],
    [1001, range(2, 1001)],
    [1500, range(501, 1500)],
  ])('a table of %s rows keeps its newest 1000 by numeric id', async (count, left) => {
    const repository = await repositoryOf(profile);
    await fill(repository.db.database, count);
    await repository.trimLog();
    expect(await ids(repository)).toEqual(left);
  });
});

describe('upgrades and shared files', () => {
  const magazine = allProfiles.find((p) => p.name === 'magazine')!;
  const clinic = allProfiles.find((p) => p.name === 'clinic_finder')!;
  const live = allProfiles.find((p) => p.name === 'live')!;

  it('gives a version-1 magazine file its cache tables and keeps its log rows', async () => {
    // Opened without the package's builder, so the file holds the log table alone, at version 1;
    // closing it lets the repository open it afresh and migrate it.
    const old = await env.openDatabase(magazine.logDatabase.file, {
      version: 1,
      onCreate: (b) => b.exec(CREATE_LOG_DATA_ENTITY),
    });
    await old.exec("INSERT INTO LogDataEntity (pageName) VALUES ('kept')");
    await old.close();
    const repository = await repositoryOf(magazine);
    expect(await version(repository.db.database)).toBe(2);
    // An upgraded file must end with the same tables, in the same order, as one created at version
    // 2.
    expect((await tablesOf(repository.db.database)).filter((t) => t !== 'sqlite_sequence')).toEqual(
      expected.magazine[2],
    );
    expect((await repository.getAllLog()).map((r) => r.pageName)).toEqual(['kept']);
  });

  // Both profiles name the same file, version and tables, so whichever package comes first creates
  // it for the other, and the rows are shared too.
  it('lets the clinic finder open the file that live created, with no upgrade', async () => {
    const byLive = await open(live);
    await fill(byLive.database, 2);
    await byLive.database.close();
    const byClinic = await open(clinic);
    expect(await version(byClinic.database)).toBe(1);
    expect(await byClinic.logDataDao.getAllLogData()).toHaveLength(2);
  });

  it('fails to open when no migration leads to the version', async () => {
    // Leaves a version 1 file behind, so that asking for version 2 below needs a migration the
    // profile does not have.
    await (await open(clinic)).database.close();
    // Copies the profile at both levels, since the other tests share the original.
    const newer = { ...clinic, logDatabase: { ...clinic.logDatabase, version: 2 } };
    await expect(open(newer)).rejects.toThrow(/No migration leads/);
  });
});
