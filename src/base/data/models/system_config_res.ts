/*
 * Moves a system configuration from the backend's answer into the cache table and back.
 * fromListJson walks the answer and builds entries through fromJsonAPI, which deciphers version-2
 * values, so an entry holds readable text from then on. toRow and fromRow convert to and from the
 * table, where a flag is a number.
 */
import { mapInSlices } from '@/platform/async/slices';
import type { SqlRow } from '@/platform/sqlite/types';
import { aes128Decode } from '../../utils/aes128';
import { asMap, type JsonMap, optBool, optInt, optString } from '../../utils/json_read';

/** One backend system configuration; also a row of the shared cache table. */
export class SystemConfigRes {
  constructor(
    public id: number | undefined,
    public configId: string | undefined,
    public configValue: string | undefined,
    public isActive: boolean | undefined,
    public versionCode: number,
  ) {}

  /** An entry of the answer; a version-2 value is deciphered with the secret. */
  static fromJsonAPI(value: unknown, version: number, secret: string): SystemConfigRes {
    const json = asMap(value, 'system config');
    const entry = new SystemConfigRes(
      optInt(json, 'id'),
      optString(json, 'config_id'),
      optString(json, 'config_value'),
      optBool(json, 'is_active'),
      version,
    );
    // Other versions keep the value as received. In version 2 the value must be present, as there
    // would be nothing to decipher.
    if (version === 2) {
      if (entry.configValue === undefined) throw new TypeError('A version-2 system config without "config_value"');
      entry.configValue = aes128Decode(entry.configValue, secret);
    }
    return entry;
  }

  /** A slice at a time: deciphering thousands of values never holds the page. */
  static fromListJson(list: unknown, secret: string, version: number): Promise<SystemConfigRes[]> {
    // A missing list counts as empty. A value of another type gives a rejected promise, not a
    // direct throw, so callers handle failure in one place.
    if (list == null) return Promise.resolve([]);
    if (!Array.isArray(list)) return Promise.reject(new TypeError('The system configs are not a list'));
    // The secret and the version trade places between the two signatures.
    return mapInSlices(list, (item) => SystemConfigRes.fromJsonAPI(item, version, secret));
  }

  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      config_id: this.configId ?? null,
      config_value: this.configValue ?? null,
      is_active: this.isActive ?? null,
      version_code: this.versionCode,
    };
  }

  /**
   * SystemConfigDao binds these values by position, so the keys must keep the order of its insert
   * statement.
   */
  toRow(): Record<string, string | number | null> {
    return {
      id: this.id ?? null,
      configId: this.configId ?? null,
      configValue: this.configValue ?? null,
      isActive: this.isActive === undefined ? null : this.isActive ? 1 : 0,
      versionCode: this.versionCode,
    };
  }

  /**
   * A NULL versionCode is read as 0, because the field, unlike the others, may not be undefined.
   */
  static fromRow(row: SqlRow): SystemConfigRes {
    return new SystemConfigRes(
      row.id == null ? undefined : Number(row.id),
      row.configId == null ? undefined : String(row.configId),
      row.configValue == null ? undefined : String(row.configValue),
      row.isActive == null ? undefined : Number(row.isActive) !== 0,
      Number(row.versionCode ?? 0),
    );
  }
}
