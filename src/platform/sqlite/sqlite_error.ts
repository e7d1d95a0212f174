/** A failed statement or open; `code` is SQLite's result code name, e.g. "SQLITE_CONSTRAINT_PRIMARYKEY". */
export class SqliteError extends Error {
  override name = 'SqliteError';
  constructor(
    message: string,
    readonly code?: string,
    readonly resultCode?: number,
  ) {
    super(message);
  }
}

/** The plain form an error takes to cross from the worker. */
export interface SqliteErrorData {
  message: string;
  code?: string;
  resultCode?: number;
}

export function toSqliteError(data: SqliteErrorData): SqliteError {
  return new SqliteError(data.message, data.code, data.resultCode);
}
