/*
 * Turns the caller's options into a plan of plain statements and sends it as one open request over
 * whichever channel it is given. The answer's id ties the returned connection to the engine's open
 * file.
 */
import { storageNotes } from '../storage/storage_notes';
import type { OpenPlan } from './migration_plan';
import type { SqliteChannel } from './protocol';
import { collectStatements } from './sql_batch';
import { SqliteConnection } from './sqlite_connection';
import type { OpenDatabaseOptions, SqliteDatabase } from './types';

/** The callbacks only add statements, so they are collected here and the open is a single request. */
export function makeOpenPlan(options: OpenDatabaseOptions): OpenPlan {
  // Every callback runs here, before the file's version is known, so migrations that turn out not
  // to apply are collected too.
  return {
    version: options.version,
    configure: collectStatements(options.onConfigure),
    create: collectStatements(options.onCreate),
    migrations: (options.migrations ?? []).map((m) => ({
      from: m.from,
      to: m.to,
      statements: collectStatements((batch) => m.migrate(batch)),
    })),
  };
}

export async function openWithChannel(
  channel: SqliteChannel,
  file: string,
  options: OpenDatabaseOptions,
): Promise<SqliteDatabase> {
  const { id, notes } = await channel.send({ op: 'open', file, plan: makeOpenPlan(options) });
  for (const note of notes) storageNotes.add(note);
  return new SqliteConnection(file, channel, id);
}
