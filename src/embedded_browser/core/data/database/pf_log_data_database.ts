/*
 * Opens the package's log database with the settings its profile keeps under `logDatabase`. `open`
 * hands `databaseBuilder` to the shared opener, and the builder it returns wraps the opened
 * database in this class.
 */
import { openDatabase as platformOpenDatabase } from '@/platform/sqlite/open_database';
import type { OpenDatabase } from '@/platform/sqlite/types';
import { LogDatabaseBuilder, openProfileDatabase, PackageDatabase } from '@/scaffolding/data/log_data_database';
import { embeddedBrowserProfile } from '@/scaffolding/profiles/embedded_browser';

/** The package's database file: the log table, then the tables its profile lists. */
export class PfLogDataDatabase extends PackageDatabase {
  /**
   * The opener is a parameter so that a caller, such as a test, can supply its own; the platform's
   * is the default.
   */
  static open(openDatabase: OpenDatabase = platformOpenDatabase): Promise<PfLogDataDatabase> {
    return openProfileDatabase(PfLogDataDatabase.databaseBuilder, embeddedBrowserProfile.logDatabase, openDatabase);
  }

  /**
   * `open` passes this method on as a bare function, so the body names the class and does not rely
   * on `this`.
   */
  static databaseBuilder(
    file: string,
    openDatabase: OpenDatabase = platformOpenDatabase,
  ): LogDatabaseBuilder<PfLogDataDatabase> {
    return new LogDatabaseBuilder(
      file,
      embeddedBrowserProfile.logDatabase,
      (database) => new PfLogDataDatabase(database),
      openDatabase,
    );
  }
}
