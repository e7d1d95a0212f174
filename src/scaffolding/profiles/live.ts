/*
 * Gives the live package's settings as one constant object, borrowing the clinic finder's table
 * list because both name the same database file.
 */
import type { PackageProfile } from '../profile/package_profile';
import { liveScreens } from '../profile/screens_profile';
import { liveView } from '../profile/view_profile';
import { CLINIC_FINDER_TABLES } from './tables/clinic_finder_tables';

/**
 * The key equals the clinic finder's, yet the records do not mix: live has its own boxes and the
 * type ids 30 and 31. The config has no service name and there is no image section, so readers
 * must accept both as undefined.
 */
export const liveProfile: PackageProfile = {
  name: 'live',
  prefix: 'l_',
  config: { hasStorageHost: true },
  records: {
    application: { box: 'live_application', typeId: 30 },
    device: { box: 'live_device_info', typeId: 31 },
    key: 'key_default_clinic',
    storesSelectIndex: false,
  },
  clients: { main: 'l_dio_clinic', customer: 'l_dio_customer_store', hasBaseUrl: true, printsDioCustomer: true },
  interceptor: {
    rows: 'gated',
    rebuildHeadersOnFailure: false,
    taggedResponsePrints: false,
    printStackTrace: true,
    dataModuleRow: false,
    printErrorItself: false,
  },
  // The clinic finder's file: live never runs in the same module life as the clinic finder.
  logDatabase: {
    file: 'log_database_clinic.db',
    version: 1,
    tables: CLINIC_FINDER_TABLES,
    migrations: [],
    insertPrintsDate: true,
  },
  texts: ['base_url', 'host_pos_mobile', 'host_print_oru_mobile', 'host_print_oru_gcs_mobile', 'host_print_mobile'],
  view: liveView,
  screens: liveScreens,
};
