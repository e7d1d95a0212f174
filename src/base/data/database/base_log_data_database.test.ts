/*
 * Runs the log database, its two DAOs and the repository above them against a real SQL engine.
 * Each case starts from a fresh record and a newly opened database, with the repository pointed at
 * it. The cases cover creation and upgrade of the file, the content of a log row, trimming by id
 * range, and replacing or rolling back cached configurations.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { UserPrincipal } from '../../authen/user_principal';
import { ApiHelper } from '../../di/api_helper';
import { freshRecord } from '../../testing/base_test_env';
import { SystemConfigRes } from '../models/system_config_res';
import { BaseLogDataRepositoriesImpl, dateLogText } from '../repositories/base_log_data_repositories';
import { BASE_LOG_DATABASE_FILE, BaseLogDataDatabase } from './base_log_data_database';
import { CREATE_LOG_DATA_ENTITY } from './log_data_entity';

let env: Awaited<ReturnType<typeof freshRecord>>;
let db: BaseLogDataDatabase;
let repo: BaseLogDataRepositoriesImpl;

beforeEach(async () => {
  env = await freshRecord();
  db = await BaseLogDataDatabase.open(env.openDatabase);
  repo = new BaseLogDataRepositoriesImpl();
  repo.db = db;
});

async function columns(table: string): Promise<string[]> {
  return (await db.database.all<{ name: string }>(`PRAGMA table_info(${table})`)).map((c) => c.name);
}

describe('log_database.db', () => {
  it('creates both tables at version 3', async () => {
    const [{ user_version }] = await db.database.all<{ user_version: number }>('PRAGMA user_version');
    expect(user_version).toBe(3);
    expect(await columns('SystemConfigRes')).toEqual(['id', 'configId', 'configValue', 'isActive', 'versionCode']);
    expect(await repo.getAllLog()).toEqual([]);
  });

  // The version-2 row is stored before versionCode exists, so it must come out with 2, the default
  // of the added column. The version-1 file has no config table, so both migration steps must run
  // and the table ends up empty.
  it.each([
    [
      'a version-2 file',
      2,
      [
        CREATE_LOG_DATA_ENTITY,
        'CREATE TABLE IF NOT EXISTS `SystemConfigRes` (`id` INTEGER, `configId` TEXT, `configValue` TEXT, `isActive` INTEGER, PRIMARY KEY (`id`))',
        "INSERT INTO SystemConfigRes VALUES (1, 'default_token', 'v', 1)",
      ],
      [{ id: 1, configId: 'default_token', versionCode: 2 }],
    ],
    ['a version-1 file', 1, [CREATE_LOG_DATA_ENTITY], []],
  ])('upgrades %s to version 3', async (_name, version, statements, rows) => {
    // The same prefix is put on the file name here and in the opener passed to open below, so both
    // reach one file, such as upgrade_2_log_database.db.
    const file = `upgrade_${version}`;
    const old = await env.openDatabase(`${file}_${BASE_LOG_DATABASE_FILE}`, {
      version,
      onCreate: (b) => {
        for (const sql of statements) b.exec(sql);
      },
    });
    await old.exec("INSERT INTO LogDataEntity (pageName) VALUES ('kept')");
    await old.close();
    const upgraded = await BaseLogDataDatabase.open((f, o) => env.openDatabase(`${file}_${f}`, o));
    const configs = await upgraded.systemConfigDao.getAllSystemConfig();
    expect(configs.map((c) => ({ id: c.id, configId: c.configId, versionCode: c.versionCode }))).toEqual(rows);
    const logs = await upgraded.logDataDaoBase.getAllLogData();
    expect(logs.map((l) => l.pageName)).toEqual(['kept']);
    // An explicit versionCode of 1 must win over the column default of 2. Id 9 is the highest, so
    // the row is read last.
    await upgraded.systemConfigDao.insertEntity(new SystemConfigRes(9, 'x', 'y', true, 1));
    expect((await upgraded.systemConfigDao.getAllSystemConfig()).at(-1)?.versionCode).toBe(1);
  });

  // Nobody is signed in, which gives userId '0', and "Version 1.0." is completed by the
  // configuration's version, 2.
  it('builds a log row from the record, the guard and the configuration', async () => {
    env.record.sessionId = 'session-9';
    await repo.insertLog('HomePage');
    const [row] = await repo.getAllLog();
    expect(row).toMatchObject({
      id: 1,
      userId: '0',
      pageName: 'HomePage',
      logContent: '',
      statusError: 0,
      sessionID: 'session-9',
      contextID: '',
      versionApp: 'Version 1.0.2',
    });
    // The time of the insert varies, so only the shape of the date is checked here; the exact
    // digits are checked with a fixed date in the last case.
    expect(row.dateLog).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.\d{3}$/);
  });

  // The numeric customer id 42 is expected as the text '42', since userId is a TEXT column.
  it('writes the signed-in customer id, the latest context id and the given content and status', async () => {
    const user = new UserPrincipal();
    user.customerId = 42;
    env.record.user = user;
    ApiHelper.instance.contextID = 'ctx-1';
    await repo.insertLog('step', { logContent: 'detail', statusError: 500 });
    const [row] = await repo.getAllLog();
    expect([row.userId, row.contextID, row.logContent, row.statusError]).toEqual(['42', 'ctx-1', 'detail', 500]);
  });

  // One token sits in the query of the page name and one in the JSON content. Both values begin
  // with "secret-", so a single pattern catches either.
  it('masks tokens in a row', async () => {
    await repo.insertLog('/api/v1/customers/refresh-token?refresh_token=secret-r', {
      logContent: '{"token":"secret-t"}',
    });
    const [row] = await repo.getAllLog();
    expect(`${row.pageName} ${row.logContent}`).not.toMatch(/secret-/);
  });

  // Both bounds are included. With 9 and 5 the range is empty, because BETWEEN needs the lower
  // bound first, so every row is deleted.
  it.each([
    [5, 9, [5, 6, 7, 8, 9]],
    [9, 5, []],
    [1, 12, [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]],
  ])('deleteEachItemLog(%s, %s) keeps %j', async (id1, id2, kept) => {
    for (let i = 0; i < 12; i++) await repo.insertLog(`p${i}`);
    await repo.deleteEachItemLog(id1, id2);
    expect((await repo.getAllLog()).map((r) => r.id)).toEqual(kept);
  });

  // Relies on AUTOINCREMENT: SQLite remembers the highest id handed out even after the table is
  // emptied, so the second row gets 2 and not 1.
  it('never reuses the number of a deleted row', async () => {
    await repo.insertLog('a');
    await repo.deleteAllLog();
    await repo.insertLog('b');
    expect((await repo.getAllLog()).map((r) => r.id)).toEqual([2]);
  });

  // The replaced row also shows that isActive false survives the trip through the table as false,
  // distinct from undefined, which is stored as NULL.
  it('replaces a cached entry with the same id', async () => {
    await db.systemConfigDao.insertEntity(new SystemConfigRes(1, 'a', 'old', undefined, 2));
    await db.systemConfigDao.insertEntity(new SystemConfigRes(1, 'a', 'new', false, 1));
    expect(await db.systemConfigDao.getAllSystemConfig()).toEqual([new SystemConfigRes(1, 'a', 'new', false, 1)]);
  });

  // Id 1 is cached once and then appears twice in the list; each insert replaces the one before,
  // leaving 'second'.
  it('writes a list in one transaction, the later of two entries with one id kept', async () => {
    await db.systemConfigDao.insertEntity(new SystemConfigRes(1, 'a', 'cached', true, 2));
    await db.systemConfigDao.insertEntities([
      new SystemConfigRes(1, 'a', 'first', true, 2),
      new SystemConfigRes(2, 'b', 'v', undefined, 2),
      new SystemConfigRes(1, 'a', 'second', false, 2),
    ]);
    expect(await db.systemConfigDao.getAllSystemConfig()).toEqual([
      new SystemConfigRes(1, 'a', 'second', false, 2),
      new SystemConfigRes(2, 'b', 'v', undefined, 2),
    ]);
  });

  // An INTEGER primary key refuses a text that is not a number, so the second insert fails. The
  // first has then already replaced the cached row inside the transaction, and the rollback must
  // bring 'cached' back.
  it('writes no entry of a list when one of them fails', async () => {
    await db.systemConfigDao.insertEntity(new SystemConfigRes(1, 'a', 'cached', true, 2));
    const broken = new SystemConfigRes('not a number' as unknown as number, 'c', 'v', true, 2);
    await expect(
      db.systemConfigDao.insertEntities([new SystemConfigRes(1, 'a', 'new', true, 2), broken]),
    ).rejects.toThrow();
    expect(await db.systemConfigDao.getAllSystemConfig()).toEqual([new SystemConfigRes(1, 'a', 'cached', true, 2)]);
  });

  // Months count from 0 in a Date, so 0 is January; 45 milliseconds are padded to 045.
  it('formats the local date with milliseconds', () => {
    expect(dateLogText(new Date(2024, 0, 5, 7, 8, 9, 45))).toBe('2024-01-05 07:08:09.045');
  });
});
