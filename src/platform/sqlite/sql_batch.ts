import type { SqlBatch, SqlBind, SqlStatement } from './types';

/** Runs a batch-building callback and gives the statements it added, in order. */
export function collectStatements(fn: ((batch: SqlBatch) => void) | undefined): SqlStatement[] {
  const statements: SqlStatement[] = [];
  fn?.({
    exec(sql: string, bind?: SqlBind) {
      statements.push(bind === undefined ? { sql } : { sql, bind });
    },
  });
  return statements;
}
