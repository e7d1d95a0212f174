/*
 * Gives the store finder's settings as one constant object, from which the record factories take
 * their boxes, type ids, key and the switch for the stored index.
 */
import type { PackageProfile } from '../profile/package_profile';
import { storeFinderScreens } from '../profile/screens_profile';
import { storeFinderView } from '../profile/view_profile';
import { STORE_FINDER_TABLES } from './tables/store_finder_tables';

/**
 * Only this profile sets storesSelectIndex, which makes the application adapter write and read
 * field 0. Turned off, the next save would write a frame of no fields and the chosen index would
 * be lost. It is also the only one without a storage host and a base URL.
 */
export const storeFinderProfile: PackageProfile = {
  name: 'store_finder',
  prefix: 'sf_',
  config: { serviceName: 'store-finder', hasStorageHost: false },
  records: {
    application: { box: 'store_application', typeId: 6 },
    device: { box: 'store_device_info', typeId: 7 },
    key: 'key_default',
    storesSelectIndex: true,
  },
  clients: { main: 'sf_dio_store', customer: 'sf_dio_customer_store', hasBaseUrl: false, printsDioCustomer: false },
  interceptor: {
    rows: 'gated',
    rebuildHeadersOnFailure: true,
    taggedResponsePrints: true,
    printStackTrace: false,
    dataModuleRow: true,
    printErrorItself: true,
  },
  logDatabase: {
    file: 'log_database_store.db',
    version: 1,
    tables: STORE_FINDER_TABLES,
    migrations: [],
    rangeDelete: { kind: 'deletesRange', sql: 'DELETE FROM LogDataEntity WHERE id  BETWEEN ?1 AND ?2 ;' },
    insertPrintsDate: false,
  },
  texts: ['base_url', 'host_pos_mobile', 'host_print_mobile', 'host_print_oru_mobile'],
  view: storeFinderView,
  screens: storeFinderScreens,
};
