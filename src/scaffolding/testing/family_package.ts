// Test equipment: one package assembled from the families and its profile alone, over the base test layer.

import type { BoxStore } from '@/platform/box/types';
import type { AdapterChoice } from '@/platform/http/http_client';
import type { ServiceLocator } from '@/platform/locator/types';
import type { OpenDatabase, SqliteDatabase } from '@/platform/sqlite/types';
import { appConfigFamily } from '../config/app_config_family';
import { LogDataRangeDao } from '../data/log_data_dao';
import { LogDatabaseBuilder, PackageDatabase } from '../data/log_data_database';
import { RangeLogDataRepositories } from '../data/log_data_repositories';
import { PackageDataModule } from '../di/package_data_module';
import { packageGetOption } from '../di/package_headers';
import { packageToken } from '../di/package_token';
import type { PackageProfile } from '../profile/package_profile';
import { nvApplicationFamily } from '../records/application_family';

/** A database over the family with the whole log DAO (a harmless range delete where the package has none). */
export class FamilyDatabase extends PackageDatabase {
  constructor(
    database: SqliteDatabase,
    private readonly profile: PackageProfile,
  ) {
    super(database);
  }

  get logDataDao(): LogDataRangeDao {
    const sql = this.profile.logDatabase.rangeDelete?.sql ?? 'SELECT ?1, ?2';
    return this.dao('logDataDao', () => new LogDataRangeDao(this.database, sql, this.changes));
  }
}

export type FamilyLogs = RangeLogDataRepositories<FamilyDatabase>;

export function openFamilyDatabase(profile: PackageProfile, openDatabase: OpenDatabase): Promise<FamilyDatabase> {
  const { logDatabase } = profile;
  return new LogDatabaseBuilder(logDatabase.file, logDatabase, (db) => new FamilyDatabase(db, profile), openDatabase)
    .addMigrations(logDatabase.migrations)
    .build();
}

/**
 * The package's configuration, record, headers, log repository (registered in `locator` where the package
 * writes rows) and a maker of its HTTP module.
 */
export async function familyPackage(
  profile: PackageProfile,
  env: { store: BoxStore; openDatabase: OpenDatabase; locator: ServiceLocator },
) {
  const { NvAppConfig } = appConfigFamily(profile);
  const { NvApplication } = nvApplicationFamily(profile);
  await NvApplication.register(env.store);
  const getOption = packageGetOption(NvApplication);
  const logs: FamilyLogs = new RangeLogDataRepositories(profile, NvAppConfig);
  logs.db = await openFamilyDatabase(profile, env.openDatabase);
  const logToken = packageToken<FamilyLogs>(profile, 'LogDataRepositories');
  if (profile.interceptor.rows !== 'never') env.locator.registerSingleton(logToken, logs);
  const dataModule = (adapter?: AdapterChoice) =>
    new PackageDataModule(
      {
        profile,
        config: NvAppConfig,
        application: NvApplication,
        getOption,
        logRepository: profile.interceptor.rows === 'never' ? undefined : logToken,
        openLogDatabase: (open) => openFamilyDatabase(profile, open),
      },
      { locator: env.locator, openDatabase: env.openDatabase, adapter },
    );
  return { NvAppConfig, NvApplication, record: NvApplication.instance, getOption, logs, dataModule };
}
