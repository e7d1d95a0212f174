import type { JsonMap } from '@/base/utils/json_read';

/** The body of the favourites search: only the page index varies, whatever the other members hold. */
export class ClinicFavoriteSearchReq {
  keySearch?: string;
  longitude?: number;
  latitude?: number;
  pageSize?: number;
  pageIndex?: number;

  constructor(fields: Omit<Partial<ClinicFavoriteSearchReq>, 'toJson'> = {}) {
    Object.assign(this, fields);
  }

  toJson(): JsonMap {
    return { key_search: '', longitude: 0.0, latitude: 0.0, page_size: 10, page_index: this.pageIndex ?? null };
  }
}
