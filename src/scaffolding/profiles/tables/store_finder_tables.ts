/** The store cache table, created right after the log table. */
export const CREATE_STORE_NEAREST_DATA =
  'CREATE TABLE IF NOT EXISTS `StoreNearestData` (`storeId` INTEGER, `storeName` TEXT, `reminiscentName` TEXT, `storeDetailAddress` TEXT, `storeAddress` TEXT, `latitude` REAL, `longitude` REAL, `provinceId` INTEGER, `provinceName` TEXT, `districtId` INTEGER, `districtName` TEXT, `wardId` INTEGER, `wardName` TEXT, `isSupperCenter` INTEGER, `rating` REAL, `userRatingsTotal` INTEGER, `distance` REAL, `openDateString` TEXT, `zaloUrl` TEXT, `mainStockPercent` INTEGER, `giftStockPercent` INTEGER, `isShownGiftBar` INTEGER, PRIMARY KEY (`storeId`))';

/** The store finder's tables after the log table, in creation order. */
export const STORE_FINDER_TABLES: readonly string[] = [CREATE_STORE_NEAREST_DATA];
