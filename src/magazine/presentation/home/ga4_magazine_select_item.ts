/*
 * Holds the title and cover of a selected magazine and maps them to the event's parameter names.
 */
import type { JsonMap } from '@/base/utils/json_read';

/** The "magazine_select_item" parameters. */
export class Ga4MagazineSelectItem {
  constructor(
    readonly magazineTitle: string | null,
    readonly coverImage: string,
  ) {}

  /**
   * A null title stays in the map under its key.
   */
  toJson(): JsonMap {
    return { magazine_title: this.magazineTitle, cover_image: this.coverImage };
  }
}
