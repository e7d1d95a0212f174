import type { SqliteMigration } from '@/platform/sqlite/types';

export const CREATE_MAGAZINE_DATA_ENTITY =
  'CREATE TABLE IF NOT EXISTS `MagazineDataEntity` (`magazineId` INTEGER PRIMARY KEY AUTOINCREMENT, `totalRecord` INTEGER, `magazineName` TEXT, `description` TEXT, `sortOrder` REAL, `files` TEXT, `fileName` TEXT, `mediaType` TEXT, `filePath` TEXT, `width` TEXT, `height` TEXT, `orientation` TEXT, `isOriginal` INTEGER)';

export const CREATE_MAGAZINE_DETAIL_DATA_ENTITY =
  'CREATE TABLE IF NOT EXISTS `MagazineDetailDataEntity` (`id` INTEGER PRIMARY KEY AUTOINCREMENT, `magazineId` INTEGER, `totalRecord` INTEGER, `title` TEXT, `description` TEXT, `sortOrder` REAL, `files` TEXT, `fileName` TEXT, `mediaType` TEXT, `filePath` TEXT, `width` TEXT, `height` TEXT, `orientation` TEXT, `isOriginal` INTEGER)';

/** The magazine's cache tables after the log table, in creation order. */
export const MAGAZINE_TABLES: readonly string[] = [CREATE_MAGAZINE_DATA_ENTITY, CREATE_MAGAZINE_DETAIL_DATA_ENTITY];

/** A version-1 file holds the log table only: it gains both cache tables. */
export const MAGAZINE_MIGRATIONS: readonly SqliteMigration[] = [
  { from: 1, to: 2, migrate: (batch) => batch.exec(CREATE_MAGAZINE_DATA_ENTITY) },
  { from: 1, to: 2, migrate: (batch) => batch.exec(CREATE_MAGAZINE_DETAIL_DATA_ENTITY) },
];
