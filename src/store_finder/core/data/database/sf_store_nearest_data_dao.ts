/*
 * Keeps a cache of nearby stores in one SQLite table and turns its rows into `StoreNearestData`
 * and back. `COLUMNS` drives the insert statement, the values bound to it and the reading of rows,
 * so the three stay in step.
 */
import type { SqliteDatabase, SqlRow, SqlValue } from '@/platform/sqlite/types';
import { StoreNearestData } from '../models/store_nearest_data';

export const STORE_NEAREST_DATA_TABLE = 'StoreNearestData';

/**
 * The order here is the order of the bound values; `satisfies` refuses a name that
 * `StoreNearestData` lacks.
 */
const COLUMNS = [
  'storeId',
  'storeName',
  'reminiscentName',
  'storeDetailAddress',
  'storeAddress',
  'latitude',
  'longitude',
  'provinceId',
  'provinceName',
  'districtId',
  'districtName',
  'wardId',
  'wardName',
  'isSupperCenter',
  'rating',
  'userRatingsTotal',
  'distance',
  'openDateString',
  'zaloUrl',
  'mainStockPercent',
  'giftStockPercent',
  'isShownGiftBar',
] as const satisfies readonly (keyof StoreNearestData)[];

/**
 * SQLite stores booleans as numbers, so a boolean column left out of this set would read back as 0
 * or 1.
 */
const BOOL_COLUMNS = new Set<string>(['isSupperCenter', 'isShownGiftBar']);

/** Nearest first, as the answer they came from; rows without a distance last. */
const SELECT_TOP = 'SELECT * FROM StoreNearestData ORDER BY distance IS NULL, distance, storeId LIMIT ?1';
const DELETE_ALL = 'DELETE FROM StoreNearestData';
/**
 * Two columns would give (`storeId`, `storeName`) VALUES (?, ?), one placeholder for each value
 * from `toRow`.
 */
const INSERT = `INSERT INTO StoreNearestData (${COLUMNS.map((c) => `\`${c}\``).join(', ')}) VALUES (${COLUMNS.map(() => '?').join(', ')})`;

function toRow(store: StoreNearestData): SqlValue[] {
  return COLUMNS.map((column) => {
    const value = store[column];
    if (value === undefined || value === null) return null;
    if (typeof value === 'boolean') return value ? 1 : 0;
    return value;
  });
}

function fromRow(row: SqlRow): StoreNearestData {
  const store = new StoreNearestData();
  const fields = store as unknown as Record<string, unknown>;
  for (const column of COLUMNS) {
    const value = row[column];
    // A NULL leaves the field as the constructor set it.
    if (value === null || value === undefined) continue;
    // For `isSupperCenter`, 1 or 1n becomes true and 0 false; in other columns a bigint becomes a
    // number, exact up to 2^53.
    fields[column] = BOOL_COLUMNS.has(column) ? Number(value) !== 0 : typeof value === 'bigint' ? Number(value) : value;
  }
  return store;
}

/** The store cache table. */
export class SfStoreNearestDataDao {
  constructor(private readonly db: SqliteDatabase) {}

  async getAllStoreDataTopNumber(number: number): Promise<StoreNearestData[]> {
    // SQLite reads a negative LIMIT as no limit.
    return (await this.db.all<SqlRow>(SELECT_TOP, [number])).map(fromRow);
  }

  async delete(): Promise<void> {
    await this.db.exec(DELETE_ALL);
  }

  async insertStore(store: StoreNearestData): Promise<void> {
    await this.db.exec(INSERT, toRow(store));
  }

  /** The old rows go and the new ones come in one transaction: a failure leaves the old cache whole. */
  async replaceAll(stores: readonly StoreNearestData[]): Promise<void> {
    await this.db.transaction((batch) => {
      // The delete must come before the inserts, or it would remove the new rows; an empty list
      // just empties the cache.
      batch.exec(DELETE_ALL);
      for (const store of stores) batch.exec(INSERT, toRow(store));
    });
  }
}
