import { createHash } from 'node:crypto';
import { unframeEntry } from '../../src/platform/box/entry_codec';

// What the module keeps on the device, as sets of rows per area ("sql:<file>/<table>", "idb:<db>/<store>"),
// so that two snapshots compare row by row: a failure may not lose a row, nor rewrite one (which loses the
// row it was). New rows are no loss: pictures and answers of other endpoints come in all the time.

export type Snapshot = Record<string, string[]>;

/** Columns (of tables) and keys (of stores) whose values differ between two clean runs: never compared. */
export interface Volatile {
  columns: Record<string, string[]>;
  keys: Record<string, string[]>;
}

export const NO_VOLATILE: Volatile = { columns: {}, keys: {} };

export interface RawStores {
  idb: Record<string, [string, unknown][]>;
  sql: Record<string, Record<string, unknown[]>>;
}

const digest = (text: string) => createHash('sha256').update(text).digest('base64url').slice(0, 16);

/** A box entry by its type and body: its secrets are encrypted afresh on every write and are no cache. */
function storedValue(value: unknown): string {
  const bytes = (value as { bytes?: unknown } | null)?.bytes;
  if (typeof bytes !== 'string') return JSON.stringify(value);
  const raw = Buffer.from(bytes, 'base64');
  try {
    const entry = unframeEntry(new Uint8Array(raw));
    return `type ${entry.typeId} ${digest(Buffer.from(entry.body).toString('base64'))}`;
  } catch {
    return digest(bytes);
  }
}

/** Each lane's backend has an origin of its own, which its answers (picture addresses) carry. */
const LOCAL_ORIGIN = /https?:\/\/(?:127\.0\.0\.1|localhost|\[::1\]):\d+/g;

const sortedRow = (row: Record<string, unknown>, skip: readonly string[]) =>
  JSON.stringify(
    Object.keys(row)
      .filter((c) => !skip.includes(c))
      .sort()
      .map((c) => [c, row[c]]),
  ).replace(LOCAL_ORIGIN, 'ORIGIN');

/** Rows as comparable texts, leaving out what `volatile` names. */
export function snapshotOf(raw: RawStores, volatile: Volatile = NO_VOLATILE): Snapshot {
  const out: Snapshot = {};
  for (const [file, tables] of Object.entries(raw.sql)) {
    // The file was read, whatever tables it holds.
    out[`sql:${file}/`] = [];
    for (const [table, rows] of Object.entries(tables)) {
      const area = `sql:${file}/${table}`;
      const skip = volatile.columns[area] ?? [];
      out[area] = (rows as Record<string, unknown>[]).map((r) => sortedRow(r, skip)).sort();
    }
  }
  for (const [store, entries] of Object.entries(raw.idb)) {
    const area = `idb:${store}`;
    const skip = volatile.keys[area] ?? [];
    out[area] = entries
      .filter(([key]) => !skip.includes(key))
      .map(([key, value]) => `${key}=${storedValue(value)}`)
      .sort();
  }
  return out;
}

/** What differs between two clean runs: columns whose values differ, keys whose values differ. */
export function volatileBetween(a: RawStores, b: RawStores): Volatile {
  const volatile: Volatile = { columns: {}, keys: {} };
  for (const file of new Set([...Object.keys(a.sql), ...Object.keys(b.sql)]))
    for (const table of new Set([...Object.keys(a.sql[file] ?? {}), ...Object.keys(b.sql[file] ?? {})])) {
      const rowsA = (a.sql[file]?.[table] ?? []) as Record<string, unknown>[];
      const rowsB = (b.sql[file]?.[table] ?? []) as Record<string, unknown>[];
      const columns = new Set([...rowsA, ...rowsB].flatMap((r) => Object.keys(r)));
      const values = (rows: Record<string, unknown>[], c: string) => JSON.stringify(rows.map((r) => r[c]).sort());
      const differing = [...columns].filter((c) => values(rowsA, c) !== values(rowsB, c));
      // A table whose every column differs holds other rows, not volatile ones: it stays compared.
      if (differing.length > 0 && differing.length < columns.size) volatile.columns[`sql:${file}/${table}`] = differing;
    }
  for (const store of new Set([...Object.keys(a.idb), ...Object.keys(b.idb)])) {
    const asMap = (entries: [string, unknown][] = []) => new Map(entries.map(([k, v]) => [k, storedValue(v)]));
    const [ma, mb] = [asMap(a.idb[store]), asMap(b.idb[store])];
    const keys = [...new Set([...ma.keys(), ...mb.keys()])].filter((k) => ma.get(k) !== mb.get(k));
    if (keys.length > 0) volatile.keys[`idb:${store}`] = keys;
  }
  return volatile;
}

export interface CacheChange {
  area: string;
  /** Rows there before and gone (or rewritten) after. */
  lost: number;
}

const fileOf = (area: string) => area.slice(0, area.lastIndexOf('/'));

/**
 * The rows of each area that `before` had and `after` has not; an area whose database or file `after`
 * could not read at all (not open yet) is left out.
 */
export function cacheChanges(before: Snapshot, after: Snapshot): CacheChange[] {
  const changes: CacheChange[] = [];
  const read = new Set(Object.keys(after).map(fileOf));
  for (const [area, rows] of Object.entries(before)) {
    if (!read.has(fileOf(area))) continue;
    const now = new Set(after[area] ?? []);
    const lost = rows.filter((r) => !now.has(r)).length;
    if (lost) changes.push({ area, lost });
  }
  return changes.sort((a, b) => a.area.localeCompare(b.area));
}

/** Adds what `found` names to `into`. */
export function addVolatile(into: Volatile, found: Volatile): void {
  for (const [area, columns] of Object.entries(found.columns))
    into.columns[area] = [...new Set([...(into.columns[area] ?? []), ...columns])];
  for (const [area, keys] of Object.entries(found.keys))
    into.keys[area] = [...new Set([...(into.keys[area] ?? []), ...keys])];
}
