/*
 * Stores and reads cached brands by passing each call to a generic cache table, configured here
 * with the table name, columns, record factory and query.
 */
import type { SqliteDatabase } from '@/platform/sqlite/types';
import { PharmacyBrandData } from '../models/pharmacy_brand_data';
import { PfCacheTableDao } from './pf_cache_table_dao';

/**
 * A field left out here is neither written nor read back. The satisfies check rejects unknown
 * names but does not notice a missing one.
 */
const COLUMNS = [
  'drugStoreBrandId',
  'drugStoreBrandCode',
  'drugStoreBrandName',
  'avatarUrl',
  'sortOrder',
  'description',
  'websiteUrl',
] as const satisfies readonly (keyof PharmacyBrandData)[];

const SELECT_ALL = 'SELECT * FROM PharmacyBrandData ORDER BY drugStoreBrandId';

/** The brand cache table. */
export class PfPharmacyBrandDao {
  private readonly table: PfCacheTableDao<PharmacyBrandData>;

  constructor(db: SqliteDatabase) {
    this.table = new PfCacheTableDao(db, 'PharmacyBrandData', COLUMNS, () => new PharmacyBrandData(), SELECT_ALL);
  }

  getAllPharmacyBrandData(): Promise<PharmacyBrandData[]> {
    return this.table.getAll();
  }

  insertPharmacyBrand(row: PharmacyBrandData): Promise<void> {
    return this.table.insert(row);
  }

  delete(): Promise<void> {
    return this.table.delete();
  }

  replaceAll(rows: readonly PharmacyBrandData[]): Promise<void> {
    return this.table.replaceAll(rows);
  }
}
