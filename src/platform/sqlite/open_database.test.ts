/*
 * Exercises `openDatabase` in Node against the real in-memory SQLite engine: creating, upgrading
 * and refusing files, then statements, binding, transactions and ordering on an open database. The
 * tests share one engine, whose files outlive a close, so a test can write a file at an old
 * version, close it and open it again with other options. That needs a new name from `newFile` for
 * each file, and a close before each reopen, because the engine refuses a file that is still open.
 */
import { describe, expect, it } from 'vitest';
import { openDatabase } from './open_database';
import { SqliteError } from './sqlite_error';
import type { OpenDatabaseOptions, SqlBatch, SqliteDatabase, SqliteMigration } from './types';

const LOG_TABLE =
  'CREATE TABLE IF NOT EXISTS `LogDataEntity` (`id` INTEGER PRIMARY KEY AUTOINCREMENT, `dateLog` TEXT, `sessionID` TEXT, `contextID` TEXT, `logContent` TEXT, `statusError` INTEGER, `userId` TEXT, `pageName` TEXT, `versionApp` TEXT)';
const CONFIG_TABLE_V2 =
  'CREATE TABLE IF NOT EXISTS `SystemConfigRes` (`id` INTEGER, `configId` TEXT, `configValue` TEXT, `isActive` INTEGER, PRIMARY KEY (`id`))';
const CONFIG_TABLE_V3 =
  'CREATE TABLE IF NOT EXISTS `SystemConfigRes` (`id` INTEGER, `configId` TEXT, `configValue` TEXT, `isActive` INTEGER, `versionCode` INTEGER, PRIMARY KEY (`id`))';

/**
 * The newer step stands first on purpose: the engine sorts by `from`, so a version-1 file runs 1
 * to 2 and then 2 to 3. In list order the ALTER would run before its table exists.
 */
const MIGRATIONS: SqliteMigration[] = [
  { from: 2, to: 3, migrate: (b) => b.exec('ALTER TABLE SystemConfigRes add column versionCode integer default 2') },
  { from: 1, to: 2, migrate: (b) => b.exec(CONFIG_TABLE_V2) },
];

const logDatabaseV3: OpenDatabaseOptions = {
  version: 3,
  // This has to be a configure step: SQLite ignores a change of `foreign_keys` inside a
  // transaction, and the create and migration statements run in one.
  onConfigure: (b) => b.exec('PRAGMA foreign_keys = ON'),
  onCreate: (b) => {
    b.exec(LOG_TABLE);
    b.exec(CONFIG_TABLE_V3);
  },
  migrations: MIGRATIONS,
};

/**
 * Builds a callback that adds each statement separately, so when a later one fails the earlier
 * ones have already run and the rollback has something to undo.
 */
const run =
  (...statements: string[]) =>
  (batch: SqlBatch): void => {
    for (const sql of statements) batch.exec(sql);
  };

let fileCount = 0;
/**
 * The counter keeps names apart even within one millisecond, as when eight files are named in a
 * row.
 */
const newFile = () => `test_${++fileCount}_${Date.now()}.db`;

async function version(db: SqliteDatabase): Promise<number> {
  const [row] = await db.all<{ user_version: number }>('PRAGMA user_version');
  return row!.user_version;
}

async function tables(db: SqliteDatabase): Promise<string[]> {
  // The name filter drops SQLite's own tables, such as the `sqlite_sequence` that AUTOINCREMENT in
  // the log table brings with it.
  const rows = await db.all<{ name: string }>(
    "SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%' ORDER BY name",
  );
  return rows.map((r) => r.name);
}

async function createAt(file: string, v: number, onCreate: (batch: SqlBatch) => void) {
  const db = await openDatabase(file, { version: v, onCreate });
  // Without this close the next open of the same file would be rejected as already open.
  await db.close();
}

async function insertLogs(db: SqliteDatabase, ids: number[]): Promise<void> {
  await db.transaction((b) => {
    for (const id of ids) b.exec('INSERT INTO LogDataEntity (id, pageName) VALUES (?1, ?2)', [id, `page ${id}`]);
  });
}

describe('openDatabase', () => {
  it('creates a new file at its version with the connection settings in force', async () => {
    const db = await openDatabase(newFile(), logDatabaseV3);
    expect(await version(db)).toBe(3);
    expect(await tables(db)).toEqual(['LogDataEntity', 'SystemConfigRes']);
    const [fk] = await db.all<{ foreign_keys: number }>('PRAGMA foreign_keys');
    expect(fk!.foreign_keys).toBe(1);
    const [locking] = await db.all<{ locking_mode: string }>('PRAGMA locking_mode');
    expect(locking!.locking_mode).toBe('exclusive');
    await db.close();
  });

  it.each([
    [1, 'creates the config table, then adds the version column'],
    [2, 'adds the version column'],
  ])('upgrades a version-%i file and keeps its rows (%s)', async (old) => {
    const file = newFile();
    // Lays down the schema as it stood at the old version: the log table alone at 1, plus a config
    // table without `versionCode` at 2.
    await createAt(file, old, (b) => {
      b.exec(LOG_TABLE);
      if (old === 2) b.exec(CONFIG_TABLE_V2);
    });
    // The requested version equals the file's, so neither the create nor the migration branch runs
    // and no callbacks are needed.
    const before = await openDatabase(file, { version: old });
    await insertLogs(before, [1, 2, 3]);
    if (old === 2) await before.exec("INSERT INTO SystemConfigRes (id, configId) VALUES (7, 'default_token')");
    await before.close();

    const db = await openDatabase(file, logDatabaseV3);
    expect(await version(db)).toBe(3);
    expect((await db.all('SELECT id FROM LogDataEntity ORDER BY id')).map((r) => r.id)).toEqual([1, 2, 3]);
    await db.exec("INSERT INTO SystemConfigRes (id, configId) VALUES (8, 'AppFunctionShow')");
    const configs = await db.all('SELECT id, versionCode FROM SystemConfigRes ORDER BY id');
    // The default of 2 in the ALTER fills row 7, which was there before the upgrade, and also row
    // 8, inserted later without a `versionCode`. A file from version 1 had no config table, so it
    // holds row 8 alone.
    expect(configs).toEqual(
      old === 2
        ? [
            { id: 7, versionCode: 2 },
            { id: 8, versionCode: 2 },
          ]
        : [{ id: 8, versionCode: 2 }],
    );
    await db.close();
  });

  // The second migration inserts into the table the first one creates, so the swapped order would
  // fail with a missing table.
  it('runs two migrations with the same start in list order', async () => {
    const file = newFile();
    await createAt(file, 1, (b) => b.exec(LOG_TABLE));
    const db = await openDatabase(file, {
      version: 2,
      migrations: [
        { from: 1, to: 2, migrate: run('CREATE TABLE A (x)') },
        { from: 1, to: 2, migrate: run('INSERT INTO A VALUES (1)', 'CREATE TABLE B (x)') },
      ],
    });
    expect(await tables(db)).toEqual(['A', 'B', 'LogDataEntity']);
    await db.close();
  });

  // The first two cases are turned down before any statement runs: an empty list has no last
  // migration, and the single step 1 to 2 does not end at 3. The third passes that check, creates
  // its table and then fails, so only the rollback can restore the file.
  it.each([
    ['no migration at all', []],
    ['migrations that stop short', [MIGRATIONS[1]!]],
    ['a migration that fails half way', [{ from: 1, to: 3, migrate: run(CONFIG_TABLE_V3, 'BAD SQL') }]],
  ] as [string, SqliteMigration[]][])('fails with %s and leaves the file as it was', async (_, migrations) => {
    const file = newFile();
    await createAt(file, 1, (b) => b.exec(LOG_TABLE));
    const v1 = await openDatabase(file, { version: 1 });
    await insertLogs(v1, [1, 2]);
    await v1.close();

    // The engine throws a plain Error for a missing migration; the channel turns it into a
    // `SqliteError`, so callers handle one type for all three cases.
    await expect(openDatabase(file, { ...logDatabaseV3, migrations })).rejects.toThrow(SqliteError);

    const again = await openDatabase(file, { version: 1 });
    // The version is set in the same transaction as the migration statements, so it goes back
    // together with the tables.
    expect(await version(again)).toBe(1);
    expect(await tables(again)).toEqual(['LogDataEntity']);
    expect(await again.all('SELECT id FROM LogDataEntity')).toHaveLength(2);
    await again.close();
  });

  it('fails to open when a create statement fails, leaving no schema behind', async () => {
    const file = newFile();
    await expect(openDatabase(file, { version: 1, onCreate: run(LOG_TABLE, 'CREATE TABLE (') })).rejects.toThrow(
      /syntax error/,
    );
    // The failed open left the version at 0, so this one counts as a creation again, now with no
    // create statements. An empty list therefore shows that the log table was rolled back.
    const db = await openDatabase(file, { version: 1 });
    expect(await tables(db)).toEqual([]);
    await db.close();
  });

  it('opens a file of a newer schema as it stands', async () => {
    const file = newFile();
    await createAt(file, 4, (b) => b.exec(LOG_TABLE));
    // File version 4 is above the requested 3, so no branch applies: nothing is created or
    // migrated, and the version is not lowered.
    const db = await openDatabase(file, logDatabaseV3);
    expect(await version(db)).toBe(4);
    await db.close();
  });

  it('refuses a second connection to an open file and names that are not plain file names', async () => {
    const file = newFile();
    const db = await openDatabase(file, { version: 1 });
    await expect(openDatabase(file, { version: 1 })).rejects.toThrow(/already open/);
    await db.close();
    // The name must begin with a letter, digit or underscore and may hold no slash, so `../x.db`
    // fails on both counts.
    await expect(openDatabase('../x.db', { version: 1 })).rejects.toThrow(/not a database file name/);
    // The connection itself rejects this call from its closed flag; no request reaches the engine.
    await expect(db.exec('SELECT 1')).rejects.toThrow(/closed/);
  });

  it('keeps several files open at once', async () => {
    const names = Array.from({ length: 8 }, newFile);
    const dbs = await Promise.all(
      names.map((f) => openDatabase(f, { version: 1, onCreate: (b) => b.exec(LOG_TABLE) })),
    );
    await Promise.all(dbs.map((db, i) => db.exec('INSERT INTO LogDataEntity (pageName) VALUES (?)', [names[i]!])));
    // Each file must hold just its own name, which shows that interleaved requests reach the right
    // connection.
    for (const [i, db] of dbs.entries())
      expect(await db.all('SELECT pageName FROM LogDataEntity')).toEqual([{ pageName: names[i] }]);
    await Promise.all(dbs.map((db) => db.close()));
  });
});

describe('SqliteDatabase', () => {
  async function logDatabase(): Promise<SqliteDatabase> {
    return openDatabase(newFile(), logDatabaseV3);
  }

  // With 5 and 9 the subquery gives five ids, so 7 of 12 rows go. With 9 and 5 BETWEEN matches
  // nothing, NOT IN an empty set is true for every row, and all 12 go.
  it.each([
    [5, 9, [5, 6, 7, 8, 9]],
    [9, 5, []],
  ])('keeps the ids between ?1=%i and ?2=%i of 1..12', async (first, last, kept) => {
    const db = await logDatabase();
    await insertLogs(
      db,
      Array.from({ length: 12 }, (_, i) => i + 1),
    );
    const result = await db.exec(
      'DELETE FROM LogDataEntity WHERE id NOT IN (SELECT id FROM LogDataEntity WHERE id BETWEEN ?1 AND ?2);',
      [first, last],
    );
    expect(result.changes).toBe(12 - kept.length);
    expect((await db.all('SELECT id FROM LogDataEntity ORDER BY id')).map((r) => r.id)).toEqual(kept);
    await db.close();
  });

  it('binds named parameters and gives values back by type', async () => {
    const db = await logDatabase();
    // The keys of the bind object carry the same prefix as in the SQL, `:` or `$`. The quote and
    // DROP TABLE in the content stay plain text because bound values are never parsed as SQL.
    const inserted = await db.exec(
      'INSERT INTO LogDataEntity (logContent, statusError, pageName) VALUES (:content, $status, :page)',
      { ':content': "x'); DROP TABLE LogDataEntity; --", $status: 400, ':page': 'home' },
    );
    expect(inserted).toEqual({ changes: 1, lastInsertRowid: 1 });
    // `dateLog` was not given a value, so it comes back as null, not as undefined or a missing
    // key.
    expect(await db.all('SELECT logContent, statusError, pageName, dateLog FROM LogDataEntity')).toEqual([
      { logContent: "x'); DROP TABLE LogDataEntity; --", statusError: 400, pageName: 'home', dateLog: null },
    ]);
    await db.exec('CREATE TABLE blobs (b BLOB, r REAL)');
    await db.exec('INSERT INTO blobs VALUES (?, ?)', [new Uint8Array([1, 2, 255]), 10.5]);
    expect(await db.all('SELECT b, r FROM blobs')).toEqual([{ b: new Uint8Array([1, 2, 255]), r: 10.5 }]);
    await db.close();
  });

  it('rolls a failing transaction back as a whole', async () => {
    const db = await logDatabase();
    await insertLogs(db, [1]);
    // The third statement repeats key 2 and fails. The rollback then undoes both the DELETE and
    // the first INSERT, which is why row 1 is back below.
    await expect(
      db.transaction((b) => {
        b.exec('DELETE FROM LogDataEntity');
        b.exec('INSERT INTO LogDataEntity (id) VALUES (2)');
        b.exec('INSERT INTO LogDataEntity (id) VALUES (2)');
      }),
    ).rejects.toMatchObject({ code: 'SQLITE_CONSTRAINT_PRIMARYKEY' });
    expect(await db.all('SELECT id FROM LogDataEntity')).toEqual([{ id: 1 }]);
    // The connection is usable again, outside any transaction.
    expect(await db.transaction((b) => b.exec('INSERT INTO LogDataEntity (id) VALUES (3)'))).toEqual([
      { changes: 1, lastInsertRowid: 3 },
    ]);
    await db.close();
  });

  // In each case the third value is the expected error code, null where the write succeeds, and
  // the last is the table's content afterwards.
  it.each([
    ['INSERT OR REPLACE', 'replaces the row', null, [{ id: 1, configId: 'new' }]],
    ['INSERT OR ABORT', 'fails and keeps the row', 'SQLITE_CONSTRAINT_PRIMARYKEY', [{ id: 1, configId: 'old' }]],
    ['INSERT OR IGNORE', 'keeps the row', null, [{ id: 1, configId: 'old' }]],
  ])('%s on an existing key %s', async (verb, _, code, rows) => {
    const db = await logDatabase();
    await db.exec('INSERT INTO SystemConfigRes (id, configId) VALUES (?, ?)', [1, 'old']);
    const write = db.exec(`${verb} INTO SystemConfigRes (id, configId) VALUES (?, ?)`, [1, 'new']);
    if (code) await expect(write).rejects.toMatchObject({ name: 'SqliteError', code });
    else await write;
    expect(await db.all('SELECT id, configId FROM SystemConfigRes')).toEqual(rows);
    await db.close();
  });

  it('carries out statements in the order they were issued, without waiting in between', async () => {
    const db = await logDatabase();
    // None of these calls is awaited before the read is issued. The channel queues all five, so
    // the SELECT runs after the DELETE and the three INSERTs and sees every row.
    const writes = [
      db.exec('DELETE FROM LogDataEntity'),
      ...[30, 12, 57].map((id) => db.exec('INSERT INTO LogDataEntity (id) VALUES (?1)', [id])),
    ];
    const read = db.all('SELECT id FROM LogDataEntity');
    await Promise.all(writes);
    expect((await read).map((r) => r.id)).toEqual([12, 30, 57]);
    await db.close();
  });
});
