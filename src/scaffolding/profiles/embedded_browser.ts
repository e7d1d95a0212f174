/*
 * Gives the embedded browser's settings as one constant object without logic, from which the
 * record factories take their boxes, type ids and key.
 */
import type { PackageProfile } from '../profile/package_profile';
import { embeddedBrowserScreens } from '../profile/screens_profile';
import { embeddedBrowserView } from '../profile/view_profile';

/**
 * Here alone the interceptor's rows are set to 'never', and the log database lists no further
 * tables, migrations or range delete. There is no image section, so code that reads image must
 * cope with its absence. Type ids 22 and 23 must stay unique among all profiles.
 */
export const embeddedBrowserProfile: PackageProfile = {
  name: 'embedded_browser',
  prefix: 'ebf_',
  config: { serviceName: 'embedded_browser', hasStorageHost: true },
  records: {
    application: { box: 'embedded_browser_application', typeId: 22 },
    device: { box: 'embedded_browser_device_info', typeId: 23 },
    key: 'key_default',
    storesSelectIndex: false,
  },
  clients: {
    main: 'ebf_dio_embedded_browser',
    customer: 'ebf_dio_customer_store',
    hasBaseUrl: true,
    printsDioCustomer: false,
  },
  interceptor: {
    rows: 'never',
    rebuildHeadersOnFailure: true,
    taggedResponsePrints: true,
    printStackTrace: false,
    dataModuleRow: false,
    printErrorItself: false,
  },
  logDatabase: {
    file: 'log_database_embedded.db',
    version: 1,
    tables: [],
    migrations: [],
    insertPrintsDate: false,
  },
  texts: ['base_url', 'host_pos_mobile', 'host_print_mobile', 'host_print_oru_mobile', 'host_print_oru_gcs_mobile'],
  view: embeddedBrowserView,
  screens: embeddedBrowserScreens,
};
