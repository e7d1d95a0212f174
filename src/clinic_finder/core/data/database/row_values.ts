import type { SqlValue } from '@/platform/sqlite/types';

/** A member as a bound value: absent is NULL, a bool 1 or 0. */
export function sqlValue(value: unknown): SqlValue {
  if (value === undefined || value === null) return null;
  if (typeof value === 'boolean') return value ? 1 : 0;
  return value as SqlValue;
}

/** A column read back: NULL is absent, an integer column of a bool member is true when non-zero. */
export function rowValue(value: SqlValue | undefined, isBool: boolean): unknown {
  if (value === null || value === undefined) return undefined;
  if (isBool) return Number(value) !== 0;
  return typeof value === 'bigint' ? Number(value) : value;
}
