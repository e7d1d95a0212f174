import type { SqliteDatabase, SqlRow, SqlValue } from '@/platform/sqlite/types';

/** A cache table of plain rows: read all, delete all, insert one, replace all. */
export class PfCacheTableDao<R extends object> {
  private readonly insertSql: string;

  constructor(
    private readonly db: SqliteDatabase,
    private readonly table: string,
    private readonly columns: readonly (keyof R & string)[],
    private readonly make: () => R,
    private readonly selectSql: string,
  ) {
    const names = columns.map((c) => `\`${c}\``).join(', ');
    this.insertSql = `INSERT INTO ${table} (${names}) VALUES (${columns.map(() => '?').join(', ')})`;
  }

  private toRow(record: R): SqlValue[] {
    return this.columns.map((column) => (record[column] ?? null) as SqlValue);
  }

  private fromRow(row: SqlRow): R {
    const record = this.make();
    const fields = record as Record<string, unknown>;
    for (const column of this.columns) {
      const value = row[column];
      if (value === null || value === undefined) continue;
      fields[column] = typeof value === 'bigint' ? Number(value) : value;
    }
    return record;
  }

  async getAll(): Promise<R[]> {
    return (await this.db.all<SqlRow>(this.selectSql)).map((row) => this.fromRow(row));
  }

  async delete(): Promise<void> {
    await this.db.exec(`DELETE FROM ${this.table}`);
  }

  async insert(record: R): Promise<void> {
    await this.db.exec(this.insertSql, this.toRow(record));
  }

  /** The old rows go and the new ones come in one transaction: a failure leaves the old cache whole. */
  async replaceAll(records: readonly R[]): Promise<void> {
    await this.db.transaction((batch) => {
      batch.exec(`DELETE FROM ${this.table}`);
      for (const record of records) batch.exec(this.insertSql, this.toRow(record));
    });
  }
}
