/*
 * Keeps the last known pharmacies in a table, delegating the SQL work to the generic cache DAO.
 */
import type { SqliteDatabase } from '@/platform/sqlite/types';
import { PharmacyStoreData } from '../models/pharmacy_store_data';
import { PfCacheTableDao } from './pf_cache_table_dao';

/**
 * The order sets both the column names and the values of the insert, here 17 of each.
 */
const COLUMNS = [
  'totalRecord',
  'drugStoreId',
  'drugStoreCode',
  'drugStoreName',
  'phone',
  'imageUrl',
  'detailAddress',
  'address',
  'latitude',
  'longitude',
  'rating',
  'userRatingsTotal',
  'distance',
  'drugStoreBrandId',
  'drugStoreBrandName',
  'drugStoreBrandCode',
  'brandAvatarUrl',
] as const satisfies readonly (keyof PharmacyStoreData)[];

/** Nearest first, as the page they came from; rows without a distance last. */
const SELECT_ALL = 'SELECT * FROM PharmacyStoreData ORDER BY distance IS NULL, distance, drugStoreId';

/** The pharmacy cache table. */
export class PfPharmacyStoreDao {
  private readonly table: PfCacheTableDao<PharmacyStoreData>;

  constructor(db: SqliteDatabase) {
    this.table = new PfCacheTableDao(db, 'PharmacyStoreData', COLUMNS, () => new PharmacyStoreData(), SELECT_ALL);
  }

  /**
   * "distance IS NULL" is 0 for a known distance and 1 otherwise, so distances 2.5, null and 0.4
   * come back as 0.4, 2.5, null. Equal distances are ordered by drugStoreId.
   */
  getAllPharmacyStoreData(): Promise<PharmacyStoreData[]> {
    return this.table.getAll();
  }

  insertPharmacyStore(row: PharmacyStoreData): Promise<void> {
    return this.table.insert(row);
  }

  delete(): Promise<void> {
    return this.table.delete();
  }

  replaceAll(rows: readonly PharmacyStoreData[]): Promise<void> {
    return this.table.replaceAll(rows);
  }
}
