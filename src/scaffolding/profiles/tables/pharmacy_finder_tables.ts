/**
 * Holds the SQL that creates the pharmacy finder's two tables, listed in order at the end for its
 * profile. IF NOT EXISTS keeps a table already in the file unchanged, with its old columns.
 */
export const CREATE_PHARMACY_BRAND_DATA =
  'CREATE TABLE IF NOT EXISTS `PharmacyBrandData` (`drugStoreBrandId` INTEGER, `drugStoreBrandCode` TEXT, `drugStoreBrandName` TEXT, `avatarUrl` TEXT, `sortOrder` REAL, `description` TEXT, `websiteUrl` TEXT, PRIMARY KEY (`drugStoreBrandId`))';

/**
 * Brand id, name and code are repeated here without a foreign key, so a change in
 * PharmacyBrandData does not carry over to these rows.
 */
export const CREATE_PHARMACY_STORE_DATA =
  'CREATE TABLE IF NOT EXISTS `PharmacyStoreData` (`totalRecord` INTEGER, `drugStoreId` INTEGER, `drugStoreCode` TEXT, `drugStoreName` TEXT, `phone` TEXT, `imageUrl` TEXT, `detailAddress` TEXT, `address` TEXT, `latitude` REAL, `longitude` REAL, `rating` REAL, `userRatingsTotal` INTEGER, `distance` REAL, `drugStoreBrandId` INTEGER, `drugStoreBrandName` TEXT, `drugStoreBrandCode` TEXT, `brandAvatarUrl` TEXT, PRIMARY KEY (`drugStoreId`))';

/** The pharmacy finder's cache tables after the log table, in creation order. */
export const PHARMACY_FINDER_TABLES: readonly string[] = [CREATE_PHARMACY_BRAND_DATA, CREATE_PHARMACY_STORE_DATA];
