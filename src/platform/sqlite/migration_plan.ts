import type { SqlStatement } from './types';

export interface PlannedMigration {
  from: number;
  to: number;
  statements: SqlStatement[];
}

/** Everything an open needs, collected up front so that opening is one request. */
export interface OpenPlan {
  version: number;
  configure: SqlStatement[];
  create: SqlStatement[];
  migrations: PlannedMigration[];
}

/**
 * The migrations that upgrade a file from `oldVersion`: those starting at or after it, in order of start
 * (list order among equal starts); the last must end at `version`.
 */
export function chooseMigrations(
  oldVersion: number,
  version: number,
  migrations: readonly PlannedMigration[],
): PlannedMigration[] {
  const chosen = migrations
    .map((m, index) => ({ m, index }))
    .filter(({ m }) => m.from >= oldVersion)
    .sort((a, b) => a.m.from - b.m.from || a.index - b.index)
    .map(({ m }) => m);
  const last = chosen.at(-1);
  if (!last || last.to !== version)
    throw new Error(`No migration leads from version ${oldVersion} to version ${version}: the file is left as it was`);
  return chosen;
}
