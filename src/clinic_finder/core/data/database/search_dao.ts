import type { SqliteDatabase, SqlRow } from '@/platform/sqlite/types';
import { SearchHistoryEntity } from '../models/search_history_entity';

const SELECT_ALL = 'SELECT * FROM SearchHistoryEntity ORDER BY rowid';
// A keyword stored again is deleted and inserted anew, so it reads back as the newest.
const INSERT = 'INSERT OR REPLACE INTO SearchHistoryEntity (`value`, `title`) VALUES (?, ?)';

/** The search tab's keyword history, oldest first. */
export class SearchDao {
  constructor(private readonly db: SqliteDatabase) {}

  async findAllSearchHistory(): Promise<SearchHistoryEntity[]> {
    const rows = await this.db.all<SqlRow>(SELECT_ALL);
    return rows.map(
      (row) =>
        new SearchHistoryEntity(
          row.value == null ? undefined : String(row.value),
          row.title == null ? undefined : String(row.title),
        ),
    );
  }

  async insertSearchHistoryEntity(entity: SearchHistoryEntity): Promise<void> {
    await this.db.exec(INSERT, [entity.value ?? null, entity.title ?? null]);
  }
}
