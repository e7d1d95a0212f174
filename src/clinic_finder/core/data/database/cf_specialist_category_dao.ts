/*
 * Stores the speciality list in one table and reads it back as model objects. A single column list
 * drives the insert statement, the bound values and the reading, so the three stay in step. Values
 * pass through the shared row converters in both directions.
 */
import type { SqliteDatabase, SqlRow, SqlValue } from '@/platform/sqlite/types';
import { SpecialistCategoryData } from '../models/specialist_category_data';
import { rowValue, sqlValue } from './row_values';

/**
 * Each name is both a table column and a member of the model. A name added here must exist in
 * both.
 */
const COLUMNS = ['specialistId', 'specialistName', 'isActive', 'sortOrder', 'iconUrl', 'description'] as const;

/**
 * No ORDER BY is given, so callers should not rely on the order of the rows.
 */
const SELECT_ALL = 'SELECT * FROM SpecialistCategoryData';
const DELETE_ALL = 'delete FROM SpecialistCategoryData';
/**
 * Six columns give six placeholders. A row that collides on a unique key replaces the stored one.
 */
const INSERT = `INSERT OR REPLACE INTO SpecialistCategoryData (${COLUMNS.map((c) => `\`${c}\``).join(', ')}) VALUES (${COLUMNS.map(() => '?').join(', ')})`;

function toRow(specialist: SpecialistCategoryData): SqlValue[] {
  // Follows the order of COLUMNS, which is what matches each value to its placeholder.
  return COLUMNS.map((column) => sqlValue(specialist[column]));
}

function fromRow(row: SqlRow): SpecialistCategoryData {
  const specialist = new SpecialistCategoryData();
  const fields = specialist as unknown as Record<string, unknown>;
  // Only `isActive` is read as a bool: a stored 0 becomes false, 1 becomes true, and NULL leaves
  // the member undefined.
  for (const column of COLUMNS) fields[column] = rowValue(row[column], column === 'isActive');
  return specialist;
}

/** The cached list of specialities. */
export class CfSpecialistCategoryDao {
  constructor(private readonly db: SqliteDatabase) {}

  async findAllSpecialistCategoryData(): Promise<SpecialistCategoryData[]> {
    return (await this.db.all<SqlRow>(SELECT_ALL)).map(fromRow);
  }

  async deleteAllSpecialistCategory(): Promise<void> {
    await this.db.exec(DELETE_ALL);
  }

  async insertSpecialistCategoryData(specialist: SpecialistCategoryData): Promise<void> {
    await this.db.exec(INSERT, toRow(specialist));
  }

  /** The old rows go and the new ones come in one transaction. */
  async replaceAll(specialists: readonly SpecialistCategoryData[]): Promise<void> {
    await this.db.transaction((batch) => {
      // The delete must come first, or it would remove the new rows. An empty list leaves the
      // table empty.
      batch.exec(DELETE_ALL);
      for (const specialist of specialists) batch.exec(INSERT, toRow(specialist));
    });
  }
}
