/*
 * Gives the bonus point package's settings as one plain object, which is built once when the
 * module loads and holds no logic. The record factories take the box names, type ids and key from
 * it, and its name marks their log lines.
 */
import { KEEPS_RANGE, type PackageProfile } from '../profile/package_profile';
import { bonusPointScreens } from '../profile/screens_profile';
import { bonusPointView } from '../profile/view_profile';

/**
 * Type ids 18 and 19 must differ from those of the other profiles, because all adapters can share
 * one registry. The key key_default also serves other packages; their records stay apart because
 * the box names differ.
 */
export const bonusPointProfile: PackageProfile = {
  name: 'bonus_point',
  prefix: 'bp_',
  config: { serviceName: 'bonus_point', hasStorageHost: true },
  records: {
    application: { box: 'bonus_application', typeId: 18 },
    device: { box: 'bonus_device_info', typeId: 19 },
    key: 'key_default',
    storesSelectIndex: false,
  },
  clients: { main: 'bp_dio_bonus', customer: 'bp_dio_customer_store', hasBaseUrl: true, printsDioCustomer: false },
  interceptor: {
    rows: 'gated',
    rebuildHeadersOnFailure: false,
    taggedResponsePrints: false,
    printStackTrace: true,
    dataModuleRow: true,
    printErrorItself: false,
  },
  logDatabase: {
    file: 'log_database_bonus.db',
    version: 1,
    tables: [],
    migrations: [],
    rangeDelete: { kind: 'keepsRange', sql: KEEPS_RANGE },
    insertPrintsDate: false,
  },
  texts: ['base_url', 'host_pos_mobile', 'host_print_mobile', 'host_print_oru_mobile', 'host_print_oru_gcs_mobile'],
  image: { keepsSavedPath: false, videos: false, view: { errorColor: 'plain', fades: true, sized: true } },
  view: bonusPointView,
  screens: bonusPointScreens,
};
