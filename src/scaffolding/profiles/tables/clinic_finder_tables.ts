/**
 * Holds the SQL that creates the clinic finder's tables, gathered at the end in one ordered list
 * that two profiles use. Because of IF NOT EXISTS, a statement leaves a table that is already
 * there as it is, so a column added here does not reach existing files by itself.
 */
export const CREATE_SEARCH_HISTORY_ENTITY =
  'CREATE TABLE IF NOT EXISTS `SearchHistoryEntity` (`value` TEXT, `title` TEXT, PRIMARY KEY (`value`))';

/**
 * AUTOINCREMENT keeps SQLite from giving the id of a deleted row to a new one.
 */
export const CREATE_SETTING_LOCAL_ENTITY =
  'CREATE TABLE IF NOT EXISTS `SettingLocalEntity` (`id` INTEGER PRIMARY KEY AUTOINCREMENT, `value` TEXT)';

/**
 * SQLite has no boolean column type, so isActive is an INTEGER.
 */
export const CREATE_SPECIALIST_CATEGORY_DATA =
  'CREATE TABLE IF NOT EXISTS `SpecialistCategoryData` (`specialistId` INTEGER, `specialistName` TEXT, `isActive` INTEGER, `sortOrder` REAL, `iconUrl` TEXT, `description` TEXT, PRIMARY KEY (`specialistId`))';

/**
 * The key is clinicId alone, so a clinic has one row and room for one doctor.
 */
export const CREATE_SEARCH_CLINIC_DATA =
  'CREATE TABLE IF NOT EXISTS `SearchClinicData` (`totalRecord` INTEGER, `clinicId` INTEGER, `clinicName` TEXT, `phone` TEXT, `clinicTypeId` INTEGER, `clinicTypeName` TEXT, `hospitalId` INTEGER, `hospitalName` TEXT, `establishedYear` INTEGER, `doctorId` INTEGER, `doctorName` TEXT, `workingYear` INTEGER, `address` TEXT, `latitude` REAL, `longitude` REAL, `description` TEXT, `avatarUrl` TEXT, `backgroundUrl` TEXT, `rating` REAL, `radius` REAL, `isFavourited` INTEGER, `specialistsStr` TEXT, PRIMARY KEY (`clinicId`))';

/** The clinic finder's tables after the log table, in creation order; live opens the same file with them. */
export const CLINIC_FINDER_TABLES: readonly string[] = [
  CREATE_SEARCH_HISTORY_ENTITY,
  CREATE_SETTING_LOCAL_ENTITY,
  CREATE_SPECIALIST_CATEGORY_DATA,
  CREATE_SEARCH_CLINIC_DATA,
];
