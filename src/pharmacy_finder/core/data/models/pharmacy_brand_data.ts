/*
 * Holds the fields of a cached brand and turns them into a map in which missing values become
 * null.
 */
import type { JsonMap } from '@/base/utils/json_read';

/**
 * Derived from the class: members that are functions, such as toJson, are dropped and the rest
 * become optional, so a new data field is accepted by the constructor without a second
 * declaration.
 */
export type PharmacyBrandFields = {
  [K in keyof PharmacyBrandData as PharmacyBrandData[K] extends (...args: never[]) => unknown
    ? never
    : K]?: PharmacyBrandData[K];
};

/** One cached brand: a row of "PharmacyBrandData". */
export class PharmacyBrandData {
  drugStoreBrandId?: number;
  drugStoreBrandCode?: string;
  drugStoreBrandName?: string;
  avatarUrl?: string;
  sortOrder?: number;
  description?: string;
  websiteUrl?: string;

  constructor(fields: PharmacyBrandFields = {}) {
    Object.assign(this, fields);
  }

  /** Keyed by the field names, in column order. */
  toJson(): JsonMap {
    return {
      drugStoreBrandId: this.drugStoreBrandId ?? null,
      drugStoreBrandCode: this.drugStoreBrandCode ?? null,
      drugStoreBrandName: this.drugStoreBrandName ?? null,
      avatarUrl: this.avatarUrl ?? null,
      sortOrder: this.sortOrder ?? null,
      description: this.description ?? null,
      websiteUrl: this.websiteUrl ?? null,
    };
  }
}
