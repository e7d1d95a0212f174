import type { JsonMap } from '@/base/utils/json_read';

/** One notification of the notifications tab's placeholder. */
export class Records {
  constructor(
    public title?: string,
    public description?: string,
  ) {}

  toJson(): JsonMap {
    return { title: this.title ?? null, description: this.description ?? null };
  }
}

/** A page of notifications. */
export class Data {
  constructor(
    public totalRecord?: number,
    public pageIndex?: number,
    public pageSize?: number,
    public records?: Records[],
  ) {}

  toJson(): JsonMap {
    return {
      total_record: this.totalRecord ?? null,
      page_index: this.pageIndex ?? null,
      page_size: this.pageSize ?? null,
      records: this.records?.map((record) => record.toJson()) ?? null,
    };
  }
}

/** The notifications answer; the mini-app has no request for it, so it is only ever written. */
export class NotificationRes {
  constructor(
    public code?: number,
    public message?: string,
    public data?: Data,
  ) {}

  toJson(): JsonMap {
    return { code: this.code ?? null, message: this.message ?? null, data: this.data?.toJson() ?? null };
  }
}
