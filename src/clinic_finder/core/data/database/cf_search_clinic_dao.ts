import type { SqliteDatabase, SqlRow, SqlValue } from '@/platform/sqlite/types';
import { SEARCH_CLINIC_FIELDS, SearchClinicData } from '../models/search_clinic_data';
import { rowValue, sqlValue } from './row_values';

const COLUMNS = [...SEARCH_CLINIC_FIELDS.map(([member]) => member), 'specialistsStr'] as const;

/** Nearest first, as the answer they came from; clinics without a distance last. */
export const SELECT_ALL_CLINICS = 'SELECT * FROM SearchClinicData ORDER BY radius IS NULL, radius';
export const DELETE_ALL_CLINICS = 'DELETE FROM SearchClinicData';
const INSERT = `INSERT OR REPLACE INTO SearchClinicData (${COLUMNS.map((c) => `\`${c}\``).join(', ')}) VALUES (${COLUMNS.map(() => '?').join(', ')})`;

function toRow(clinic: SearchClinicData): SqlValue[] {
  return COLUMNS.map((column) => sqlValue(clinic[column]));
}

function fromRow(row: SqlRow): SearchClinicData {
  const clinic = new SearchClinicData();
  const fields = clinic as unknown as Record<string, unknown>;
  for (const column of COLUMNS) fields[column] = rowValue(row[column], column === 'isFavourited');
  return clinic;
}

/** The cached first page of nearby clinics. */
export class CfSearchClinicDao {
  constructor(private readonly db: SqliteDatabase) {}

  async findAllSearchClinicData(): Promise<SearchClinicData[]> {
    return (await this.db.all<SqlRow>(SELECT_ALL_CLINICS)).map(fromRow);
  }

  async deleteAllClinic(): Promise<void> {
    await this.db.exec(DELETE_ALL_CLINICS);
  }

  async insertSearchClinicData(clinic: SearchClinicData): Promise<void> {
    await this.db.exec(INSERT, toRow(clinic));
  }

  /** The old rows go and the new ones come in one transaction: a failure leaves the old cache whole. */
  async replaceAll(clinics: readonly SearchClinicData[]): Promise<void> {
    await this.db.transaction((batch) => {
      batch.exec(DELETE_ALL_CLINICS);
      for (const clinic of clinics) batch.exec(INSERT, toRow(clinic));
    });
  }
}
