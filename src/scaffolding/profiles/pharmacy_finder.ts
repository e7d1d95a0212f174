/*
 * Gives the pharmacy finder's settings as one constant object without logic, with its table list
 * taken from a module of its own. The record factories read the boxes, type ids and key from it.
 */
import type { PackageProfile } from '../profile/package_profile';
import { pharmacyFinderScreens } from '../profile/screens_profile';
import { pharmacyFinderView } from '../profile/view_profile';
import { PHARMACY_FINDER_TABLES } from './tables/pharmacy_finder_tables';

/**
 * This is the one profile whose interceptor rows are 'always' and whose config sets
 * isEnableLogData. BETWEEN in the range delete includes both ends: with 5 and 8 it removes the ids
 * 5, 6, 7 and 8, and with the first number above the second it removes nothing.
 */
export const pharmacyFinderProfile: PackageProfile = {
  name: 'pharmacy_finder',
  prefix: 'pf_',
  config: { serviceName: 'pharmacy-finder', hasStorageHost: true, isEnableLogData: true },
  records: {
    application: { box: 'pharmacy_application', typeId: 10 },
    device: { box: 'pharmacy_device_info', typeId: 11 },
    key: 'key_default',
    storesSelectIndex: false,
  },
  clients: { main: 'pf_dio_pharmacy', customer: 'pf_dio_customer_store', hasBaseUrl: true, printsDioCustomer: false },
  interceptor: {
    rows: 'always',
    rebuildHeadersOnFailure: true,
    taggedResponsePrints: true,
    printStackTrace: false,
    dataModuleRow: true,
    printErrorItself: false,
  },
  logDatabase: {
    file: 'log_database_pharmacy.db',
    version: 1,
    tables: PHARMACY_FINDER_TABLES,
    migrations: [],
    rangeDelete: { kind: 'deletesRange', sql: 'DELETE FROM LogDataEntity WHERE id  BETWEEN ?1 AND ?2;' },
    insertPrintsDate: false,
  },
  texts: ['base_url', 'host_pos_mobile', 'host_print_mobile', 'host_print_oru_mobile', 'host_print_oru_gcs_mobile'],
  image: { keepsSavedPath: false, videos: false, view: { errorColor: 0xffeeeeee, fades: false, sized: false } },
  view: pharmacyFinderView,
  screens: pharmacyFinderScreens,
};
