import type { SqlBatch, SqliteDatabase, SqlRow } from '@/platform/sqlite/types';
import { rowValues } from '../models/cached_record_entity';
import { MagazineDataEntity } from '../models/magazine_data_entity';

const COLUMNS = MagazineDataEntity.columns;
const FIND_BY_ID = 'SELECT * FROM MagazineDataEntity WHERE magazineId = ?1';
const SELECT_ALL = 'SELECT * FROM MagazineDataEntity order by sortOrder asc';
const DELETE_ALL = 'DELETE FROM MagazineDataEntity';
const INSERT = `INSERT INTO MagazineDataEntity (${COLUMNS.join(', ')}) VALUES (${COLUMNS.map(() => '?').join(', ')})`;
const UPDATE = `UPDATE MagazineDataEntity SET ${COLUMNS.map((c) => `${c} = ?`).join(', ')} WHERE magazineId = ?`;
/** An insert that turns into the update of every column when the id is cached already. */
const UPSERT = `${INSERT} ON CONFLICT(magazineId) DO UPDATE SET ${COLUMNS.slice(1)
  .map((c) => `${c} = excluded.${c}`)
  .join(', ')}`;

/** The cached magazines. */
export class MagazineDataDao {
  constructor(private readonly db: SqliteDatabase) {}

  async findDataById(id: number): Promise<MagazineDataEntity | null> {
    const [row] = await this.db.all<SqlRow>(FIND_BY_ID, [id]);
    return row ? MagazineDataEntity.fromRow(row) : null;
  }

  async getAllLogData(): Promise<MagazineDataEntity[]> {
    return (await this.db.all<SqlRow>(SELECT_ALL)).map(MagazineDataEntity.fromRow);
  }

  async deleteAll(): Promise<void> {
    await this.db.exec(DELETE_ALL);
  }

  /** Fails when the id is cached already. */
  async insertMagazine(entity: MagazineDataEntity): Promise<void> {
    await this.db.exec(INSERT, rowValues(entity, COLUMNS));
  }

  async updateMagazine(entity: MagazineDataEntity): Promise<void> {
    await this.db.exec(UPDATE, [...rowValues(entity, COLUMNS), entity.magazineId]);
  }

  /**
   * The old rows go and the given ones come in, in one transaction: a later one of the same id updates the earlier.
   * Magazines without an id (0 or none) are not cached.
   */
  async replaceAll(entities: readonly MagazineDataEntity[]): Promise<void> {
    await this.db.transaction((batch: SqlBatch) => {
      batch.exec(DELETE_ALL);
      for (const entity of entities) {
        if ((entity.magazineId ?? 0) === 0) continue;
        batch.exec(UPSERT, rowValues(entity, COLUMNS));
      }
    });
  }
}
