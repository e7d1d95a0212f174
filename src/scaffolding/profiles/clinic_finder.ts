/*
 * Gives the clinic finder's settings as one constant object, with its tables taken from a module
 * that live uses too. The record factories read the boxes, type ids and key from it.
 */
import type { PackageProfile } from '../profile/package_profile';
import { clinicFinderScreens } from '../profile/screens_profile';
import { clinicFinderView } from '../profile/view_profile';
import { assetPathBuilders } from '../theme/asset_paths';
import { CLINIC_FINDER_TABLES } from './tables/clinic_finder_tables';

/**
 * The log file, its version and its table list are the same as in the live profile, so a change to
 * one of them has to be made in both. The record key is shared with live as well, but the boxes
 * and type ids are not. This is the one profile with videos on, and the one that names a play
 * icon.
 */
export const clinicFinderProfile: PackageProfile = {
  name: 'clinic_finder',
  prefix: 'cf_',
  config: { serviceName: 'zoret', hasStorageHost: true },
  records: {
    application: { box: 'clinic_application', typeId: 2 },
    device: { box: 'clinic_device_info', typeId: 3 },
    key: 'key_default_clinic',
    storesSelectIndex: false,
  },
  clients: { main: 'cf_dio_clinic', customer: 'cf_dio_customer_store', hasBaseUrl: true, printsDioCustomer: true },
  interceptor: {
    rows: 'gated',
    rebuildHeadersOnFailure: false,
    taggedResponsePrints: false,
    printStackTrace: true,
    dataModuleRow: true,
    printErrorItself: false,
  },
  logDatabase: {
    file: 'log_database_clinic.db',
    version: 1,
    tables: CLINIC_FINDER_TABLES,
    migrations: [],
    insertPrintsDate: true,
  },
  texts: ['host_print_mobile', 'host_pos_mobile', 'host_print_oru_mobile', 'base_url', 'host_print_oru_gcs_mobile'],
  image: {
    keepsSavedPath: false,
    videos: true,
    playIcon: assetPathBuilders('clinic_finder').getPngSourcePath('ic_play'),
    view: { errorColor: 0xffeeeeee, fades: true, sized: true },
  },
  view: clinicFinderView,
  screens: clinicFinderScreens,
};
