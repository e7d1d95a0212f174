/*
 * Carries a page view's number and image path, written out under snake_case keys for analytics.
 */
import type { JsonMap } from '@/base/utils/json_read';

/** The "magazine_view_item" parameters. */
export class Ga4MagazineViewItem {
  constructor(
    readonly pageNo: number,
    readonly image: string,
  ) {}

  toJson(): JsonMap {
    return { page_no: this.pageNo, image: this.image };
  }
}
