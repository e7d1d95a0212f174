import { asMap, type JsonMap, optString } from '@/base/utils/json_read';

/** The push payload the host sends with "navigation_info". */
export class NotificationChannelData {
  constructor(
    readonly api_page?: string,
    readonly name_page?: string,
    readonly id_page?: string,
    readonly title?: string,
    readonly message?: string,
    readonly image?: string,
  ) {}

  /** A payload that is not a map, or a value other than a text or null, throws. */
  static fromJson(value: unknown): NotificationChannelData {
    const json = asMap(value, 'navigation_info');
    return new NotificationChannelData(
      optString(json, 'api_page'),
      optString(json, 'name_page'),
      optString(json, 'id_page'),
      optString(json, 'title'),
      optString(json, 'message'),
      optString(json, 'image'),
    );
  }

  toJson(): JsonMap {
    return {
      api_page: this.api_page ?? null,
      name_page: this.name_page ?? null,
      id_page: this.id_page ?? null,
      title: this.title ?? null,
      message: this.message ?? null,
      image: this.image ?? null,
    };
  }
}
