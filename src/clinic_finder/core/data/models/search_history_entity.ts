import type { JsonMap } from '@/base/utils/json_read';

/** One keyword of the search history; the search tab stores the keyword in both fields. */
export class SearchHistoryEntity {
  constructor(
    public value?: string,
    public title?: string,
  ) {}

  toJson(): JsonMap {
    return { title: this.title ?? null, value: this.value ?? null };
  }
}
