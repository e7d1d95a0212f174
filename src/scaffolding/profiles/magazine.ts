/*
 * Gives the magazine's settings as one constant object, joining its table list and its migrations
 * in the log database section. The record factories read the boxes, type ids and key from it.
 */
import { KEEPS_RANGE, type PackageProfile } from '../profile/package_profile';
import { magazineScreens } from '../profile/screens_profile';
import { magazineView } from '../profile/view_profile';
import { MAGAZINE_MIGRATIONS, MAGAZINE_TABLES } from './tables/magazine_tables';

/**
 * The database is at version 2, the target of both migrations. A table added later needs a higher
 * version and a migration as well as a place in the list, or files at version 2 would lack it. Box
 * names decide where stored records are found, so respelling one leaves the old record behind.
 */
export const magazineProfile: PackageProfile = {
  name: 'magazine',
  prefix: 'ma_',
  config: { hasStorageHost: true },
  records: {
    application: { box: 'magazine_application', typeId: 26 },
    device: { box: 'magazine_device_device_info', typeId: 27 },
    key: 'key_default',
    storesSelectIndex: false,
  },
  clients: { main: 'ma_dio_app', customer: 'mg_dio_customer_store', hasBaseUrl: true, printsDioCustomer: false },
  interceptor: {
    rows: 'gated',
    rebuildHeadersOnFailure: false,
    taggedResponsePrints: false,
    printStackTrace: true,
    dataModuleRow: true,
    printErrorItself: true,
  },
  logDatabase: {
    file: 'log_database_magazine.db',
    version: 2,
    tables: MAGAZINE_TABLES,
    migrations: MAGAZINE_MIGRATIONS,
    rangeDelete: { kind: 'keepsRange', sql: KEEPS_RANGE },
    insertPrintsDate: false,
  },
  texts: ['base_url', 'host_pos_mobile', 'host_print_mobile', 'host_print_oru_mobile', 'host_print_oru_gcs_mobile'],
  image: { keepsSavedPath: true, videos: false, view: { errorColor: 0xffffdcea, fades: true, sized: true } },
  view: magazineView,
  screens: magazineScreens,
};
