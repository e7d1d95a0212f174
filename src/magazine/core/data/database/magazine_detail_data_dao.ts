import type { SqlBatch, SqliteDatabase, SqlRow } from '@/platform/sqlite/types';
import { rowValues } from '../models/cached_record_entity';
import { MagazineDetailDataEntity } from '../models/magazine_detail_data_entity';

const COLUMNS = MagazineDetailDataEntity.columns;
const FIND_BY_ID = 'SELECT * FROM MagazineDetailDataEntity WHERE id = ?1';
const SELECT_BY_MAGAZINE = 'SELECT * FROM MagazineDetailDataEntity WHERE magazineId = ?1 order by sortOrder asc';
const DELETE_BY_MAGAZINE = 'DELETE FROM MagazineDetailDataEntity WHERE magazineId= ?1';
const INSERT = `INSERT INTO MagazineDetailDataEntity (${COLUMNS.join(', ')}) VALUES (${COLUMNS.map(() => '?').join(', ')})`;
const UPDATE = `UPDATE MagazineDetailDataEntity SET ${COLUMNS.map((c) => `${c} = ?`).join(', ')} WHERE id = ?`;
/** A page cached under any magazine is updated in place, and so moves to the magazine written now. */
const UPSERT = `${INSERT} ON CONFLICT(id) DO UPDATE SET ${COLUMNS.slice(1)
  .map((c) => `${c} = excluded.${c}`)
  .join(', ')}`;

/** The cached pages of the magazines. */
export class MagazineDetailDataDao {
  constructor(private readonly db: SqliteDatabase) {}

  async findDataById(id: number): Promise<MagazineDetailDataEntity | null> {
    const [row] = await this.db.all<SqlRow>(FIND_BY_ID, [id]);
    return row ? MagazineDetailDataEntity.fromRow(row) : null;
  }

  async getAllLogDataByMagazineId(magazineId: number): Promise<MagazineDetailDataEntity[]> {
    return (await this.db.all<SqlRow>(SELECT_BY_MAGAZINE, [magazineId])).map(MagazineDetailDataEntity.fromRow);
  }

  async deleteByMagazineId(magazineId: number): Promise<void> {
    await this.db.exec(DELETE_BY_MAGAZINE, [magazineId]);
  }

  async insertMagazineDetail(entity: MagazineDetailDataEntity): Promise<void> {
    await this.db.exec(INSERT, rowValues(entity, COLUMNS));
  }

  async updateMagazineDetail(entity: MagazineDetailDataEntity): Promise<void> {
    await this.db.exec(UPDATE, [...rowValues(entity, COLUMNS), entity.id]);
  }

  /**
   * The magazine's old pages go and the given ones come in, in one transaction. A page without an id gets a new one.
   */
  async replaceForMagazine(magazineId: number, entities: readonly MagazineDetailDataEntity[]): Promise<void> {
    await this.db.transaction((batch: SqlBatch) => {
      batch.exec(DELETE_BY_MAGAZINE, [magazineId]);
      for (const entity of entities) {
        const values = rowValues(entity, COLUMNS);
        if ((entity.id ?? 0) === 0) values[0] = null;
        batch.exec(UPSERT, values);
      }
    });
  }
}
